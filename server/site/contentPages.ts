/*
 * Serves the text pages of both web sites and the registration form of the main one. A page id is
 * looked up among the pages of its own site, and an unknown one gives a 404. One id on the main
 * site is reserved for the form: GET shows it, and POST checks the limit for the address, then the
 * fields, then stores the request. Functions return either HTML text or a reply whose status is
 * already set.
 */
import type { FastifyReply } from 'fastify';
import { id, isObject } from '../core/input';
import { pageOf } from '../db/pages';
import { addRegistrationRequest } from '../db/registrations';
import { escapeHtml, htmlPage } from './html';
import type { SiteCall } from './types';

export const REGISTRATION_PAGE = 169;

/**
 * Callers for the second site pass its name and home link, so the error page keeps that site's
 * frame.
 */
function notFoundPage(call: SiteCall, opts: { siteName?: string; homeHref?: string } = {}): FastifyReply {
  return call.reply.code(404).type('text/html; charset=utf-8')
    .send(htmlPage('Страница не найдена', '<p>Такой страницы нет.</p>', { sLayout: call.sLayout, ...opts }));
}

function registrationForm(call: SiteCall, error = ''): string {
  // The address starts with "?", so the form posts back to the path it was opened on. The layout
  // is carried along to keep the answer in the same frame, and is encoded for the address before
  // the whole is escaped for the attribute.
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

/** The form again, with 429 and Retry-After, while the address has sent as many requests as it may. */
function tooManyRequests(call: SiteCall, seconds: number): FastifyReply {
  // The visitor sees minutes rounded up, so the advice is never too short: 61 seconds reads as 2
  // minutes. The header keeps the exact seconds.
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return call.reply.code(429).header('Retry-After', String(seconds)).type('text/html; charset=utf-8').header('Cache-Control', 'no-store')
    .send(registrationForm(call, `Заявок с вашего адреса слишком много. Повторите через ${minutes} мин.`));
}

interface RegistrationForm {
  company: string;
  contact: string;
  phone: string;
}

/** The registration form's fields, trimmed and cut to their lengths; a missing or unreadable field is empty. */
function readRegistrationForm(raw: unknown): RegistrationForm {
  const body = isObject(raw) ? raw : {};
  const field = (name: string, max: number) => {
    const value = body[name];
    // Spaces are trimmed before the cut, so they do not use up the length. A field that arrives as
    // a list is not a string and counts as empty.
    return typeof value === 'string' ? value.trim().slice(0, max) : '';
  };
  return { company: field('company', 200), contact: field('contact', 200), phone: field('phone', 40) };
}

/** POST of the registration form: stores the request; each address may leave only a few within a while. */
function registrationRequest(call: SiteCall): string | FastifyReply {
  const { ctx, request } = call;
  const now = ctx.now();
  // The limit is checked before the form is read, so an address over it gets the 429 even for an
  // incomplete form.
  const wait = ctx.guard.registrations.retryAfter(request.ip, now);
  if (wait > 0) return tooManyRequests(call, wait);
  const { company, contact, phone } = readRegistrationForm(request.body);
  // The phone is checked by its digits alone: "+7 900 123-45-67" becomes 79001234567, and at least
  // five digits are needed. The text is stored as typed, apart from the trimming and cutting.
  if (!company || !contact || !/\d{5,}/.test(phone.replace(/\D/g, ''))) return registrationForm(call, 'Заполните все поля и укажите телефон.');
  // Counted only after the fields pass, so a visitor who corrects mistakes does not use up the
  // limit.
  ctx.guard.registrations.count(request.ip, now);
  addRegistrationRequest(ctx.db, { company, contact, phone, createdAt: now });
  return htmlPage('Заявка принята', `<p>Спасибо, ${escapeHtml(contact)}! Менеджер позвонит по номеру ${escapeHtml(phone)} в течение рабочего дня.</p>`, { sLayout: call.sLayout });
}

/** ?dispatch=pages.view&page_id=N on the shop's site. */
export function mainContentPage(call: SiteCall): string | FastifyReply {
  const pageId = id(call.param('page_id'));
  // The form takes precedence over the table: a stored main-site page with this id would never be
  // shown.
  if (pageId === REGISTRATION_PAGE) return call.request.method === 'POST' ? registrationRequest(call) : registrationForm(call);
  // An id that cannot be read skips the query and ends in the same 404 as an unknown page.
  const page = pageId === undefined ? null : pageOf(call.ctx.db, 'main', pageId);
  if (!page) return notFoundPage(call);
  return htmlPage(page.title, page.html, { sLayout: call.sLayout });
}

/**
 * There is no reserved id here, so 169 on the second site is looked up like any other page.
 */
export function secondSitePage(call: SiteCall, siteName: string, homeHref: string): string | FastifyReply {
  const pageId = id(call.param('page_id'));
  const page = pageId === undefined ? null : pageOf(call.ctx.db, 'second', pageId);
  if (!page) return notFoundPage(call, { siteName, homeHref });
  return htmlPage(page.title, page.html, { sLayout: call.sLayout, siteName, homeHref });
}

export { notFoundPage };
