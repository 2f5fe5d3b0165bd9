/*
 * Renders the personal pages of the shop's site: profile, bonus points, support tickets and
 * equipment. Each page is a body function wrapped by one helper, which checks for a user and adds
 * the page frame. The bodies read their rows from the database by the user's id and build HTML
 * strings, escaping stored text as they go.
 */
import { equipmentOf } from '../db/equipment';
import { rewardLogOf } from '../db/rewards';
import { ticketsOf } from '../db/tickets';
import { loginOf, type UserRow } from '../db/users';
import { escapeHtml, htmlPage, NOT_LOGGED_IN } from './html';
import type { SiteCall, SitePage } from './types';

/**
 * Stored times are in seconds while Date takes milliseconds. The fixed time zone keeps the day
 * independent of the server's own: 22:30 UTC is already shown as the next day.
 */
const date = (seconds: number) => new Date(seconds * 1000).toLocaleDateString('ru-RU', { timeZone: 'Europe/Moscow' });
/**
 * Puts a space before each group of three digits counted from the right: 1250 becomes "1 250". The
 * \B keeps a space from appearing at the start or after a minus sign, so -100 stays "-100".
 */
const points = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

/** Pages that need a site session show a plain notice without one. */
function signedIn(title: string, body: (call: SiteCall, user: UserRow) => string): SitePage {
  // The body runs only when there is a user, so the page functions need no check of their own.
  return (call) => htmlPage(title, call.user ? body(call, call.user) : NOT_LOGGED_IN, { sLayout: call.sLayout });
}

export const profilePage = signedIn('Профиль', (call, user) => {
  // E-mail and phone are taken from the login, since a seeded delivery account has neither.
  const login = loginOf(call.ctx.db, user);
  // The name must stay the first row, because the greeting below reads it by index. Rows with an
  // empty value are left out of the table.
  const rows: [string, string][] = [
    ['Имя', user.kind === 'account' ? user.firstname : `${user.firstname} ${user.lastname}`.trim()],
    ['Организация', user.company],
    ['E-mail', login.email ?? ''],
    ['Телефон', login.phone ? `+${login.phone}` : ''],
    ['Адрес доставки', user.s_address],
  ];
  return `<div class="card profile" data-user-id="${user.user_id}"><p>Вы вошли как <b class="user-name">${escapeHtml(rows[0][1])}</b></p></div>
<table>${rows.filter(([, v]) => v).map(([k, v]) => `<tr><th>${k}</th><td>${escapeHtml(v)}</td></tr>`).join('')}</table>
<p class="muted">Чтобы изменить данные, напишите в службу поддержки.</p>`;
});

export const rewardPointsPage = signedIn('Бонусные баллы', (call, user) => {
  const log = rewardLogOf(call.ctx.db, user.user_id);
  // A gain gets an explicit plus, while a loss already carries the minus of its number. Zero is
  // styled as a gain but has no sign.
  const rows = log.map((l) => `<tr><td>${date(l.timestamp)}</td><td>${escapeHtml(l.reason)}</td><td class="${l.amount < 0 ? 'minus' : 'plus'}">${l.amount > 0 ? '+' : ''}${points(l.amount)}</td></tr>`);
  return `<div class="card">Баланс: <b class="points-balance">${points(user.points)}</b> баллов</div>
${rows.length ? `<table><tr><th>Дата</th><th>Операция</th><th>Баллы</th></tr>${rows.join('')}</table>` : '<p class="muted">Операций с баллами пока не было.</p>'}`;
});

export const ticketsPage = signedIn('Служба поддержки', (call, user) => {
  const tickets = ticketsOf(call.ctx.db, user.user_id);
  // Any status other than 'O' is shown as closed.
  const rows = tickets.map((t) => `<tr><td>№${t.ticket_id}</td><td>${escapeHtml(t.subject)}</td><td>${t.status === 'O' ? 'Открыто' : 'Закрыто'}</td><td>${date(t.updated_at)}</td></tr>`);
  return `${rows.length ? `<table><tr><th>№</th><th>Тема</th><th>Статус</th><th>Обновлено</th></tr>${rows.join('')}</table>` : '<p class="muted">Обращений пока нет.</p>'}
<div class="card">Телефон поддержки: 8 800 000-00-00 (по будням с 8:00 до 20:00).</div>`;
});

export const equipmentPage = signedIn('Мое оборудование', (call, user) => {
  const items = equipmentOf(call.ctx.db, user.user_id);
  // The title goes into the markup unescaped, so pass only fixed text. Items of a kind that no
  // section asks for do not appear on the page.
  const section = (kind: string, title: string) => {
    const rows = items.filter((i) => i.kind === kind).map((i) => `<tr><td>${escapeHtml(i.name)}</td><td>${i.amount} шт.</td></tr>`);
    return `<h2>${title}</h2>${rows.length ? `<table>${rows.join('')}</table>` : '<p class="muted">Нет.</p>'}`;
  };
  return `${section('equipment', 'Оборудование')}${section('packaging', 'Возвратная тара')}`;
});
