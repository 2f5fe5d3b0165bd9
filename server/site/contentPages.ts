import type { FastifyReply } from 'fastify';
import { id } from '../api/input';
import { nowSeconds } from '../context';
import { escapeHtml, htmlPage } from './html';
import type { SiteCall } from './types';

export const REGISTRATION_PAGE = 169;

function pageRow(call: SiteCall, site: 'main' | 'second', pageId: number) {
  return call.ctx.db.prepare('SELECT title, html FROM pages WHERE site = ? AND page_id = ?').get(site, pageId) as
    | { title: string; html: string }
    | undefined;
}

function notFoundPage(call: SiteCall, opts: { siteName?: string; homeHref?: string } = {}): FastifyReply {
  return call.reply.code(404).type('text/html; charset=utf-8')
    .send(htmlPage('Страница не найдена', '<p>Такой страницы нет.</p>', { sLayout: call.sLayout, ...opts }));
}

function registrationForm(call: SiteCall, error = ''): string {
  const action = `?dispatch=pages.view&page_id=${REGISTRATION_PAGE}${call.sLayout ? `&s_layout=${encodeURIComponent(call.sLayout)}` : ''}`;
  return htmlPage('Регистрация', `<p>Оставьте заявку, и менеджер Корвены свяжется с вами, чтобы заключить договор и открыть доступ к заказам.</p>
${error ? `<p class="minus">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
<label>Название торговой точки<input name="company" required maxlength="200"></label>
<label>Контактное лицо<input name="contact" required maxlength="200"></label>
<label>Телефон<input name="phone" type="tel" required maxlength="40"></label>
<button class="button" type="submit">Отправить заявку</button>
</form>`, { sLayout: call.sLayout });
}

/** POST of the registration form: stores the request. */
function registrationRequest(call: SiteCall): string {
  const body = (call.request.body ?? {}) as Record<string, unknown>;
  const field = (name: string, max: number) => (typeof body[name] === 'string' ? (body[name] as string).trim().slice(0, max) : '');
  const company = field('company', 200);
  const contact = field('contact', 200);
  const phone = field('phone', 40);
  if (!company || !contact || !/\d{5,}/.test(phone.replace(/\D/g, ''))) return registrationForm(call, 'Заполните все поля и укажите телефон.');
  call.ctx.db.prepare('INSERT INTO registration_requests (company, contact, phone, created_at) VALUES (?, ?, ?, ?)')
    .run(company, contact, phone, nowSeconds());
  return htmlPage('Заявка принята', `<p>Спасибо, ${escapeHtml(contact)}! Менеджер позвонит по номеру ${escapeHtml(phone)} в течение рабочего дня.</p>`, { sLayout: call.sLayout });
}

/** ?dispatch=pages.view&page_id=N on the shop's site. */
export function mainContentPage(call: SiteCall): string | FastifyReply {
  const pageId = id(call.param('page_id'));
  if (pageId === REGISTRATION_PAGE) return call.request.method === 'POST' ? registrationRequest(call) : registrationForm(call);
  const page = pageId === undefined ? undefined : pageRow(call, 'main', pageId);
  if (!page) return notFoundPage(call);
  return htmlPage(page.title, page.html, { sLayout: call.sLayout });
}

export function secondSitePage(call: SiteCall, siteName: string, homeHref: string): string | FastifyReply {
  const pageId = id(call.param('page_id'));
  const page = pageId === undefined ? undefined : pageRow(call, 'second', pageId);
  if (!page) return notFoundPage(call, { siteName, homeHref });
  return htmlPage(page.title, page.html, { sLayout: call.sLayout, siteName, homeHref });
}

export { notFoundPage };
