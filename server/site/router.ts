/*
 * Maps the site's addresses to page functions through the dispatch parameter. Each request is
 * first wrapped in a SiteCall, which carries the visitor and a reader for parameters; the chosen
 * page then returns either HTML text, which is sent from here, or a reply it has already dealt
 * with. The second site shares the wrapping and the sending but picks its pages itself.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { isObject, queryValue, text } from '../core/input';
import { equipmentPage, profilePage, rewardPointsPage, ticketsPage } from './accountPages';
import { mainContentPage, notFoundPage } from './contentPages';
import { orderPage } from './orderPage';
import { paymentCancelled, paymentComplete, paymentPage } from './payment';
import { fromOwnSite } from './formOrigin';
import { escapeHtml, htmlPage } from './html';
import { secondSite } from './secondSite';
import { siteVisitor } from './session';
import { tokenLogin } from './tokenLogin';
import type { SiteCall, SitePage } from './types';

const homePage: SitePage = (call) => {
  const links: [string, string][] = [
    ['profiles.update', 'Профиль'], ['reward_points.userlog', 'Бонусные баллы'], ['tickets.list', 'Служба поддержки'],
    ['equipment.manage', 'Мое оборудование'], ['pages.view&page_id=168', 'Программа лояльности'], ['pages.view&page_id=169', 'Регистрация'],
  ];
  // Escaping turns the "&" in "pages.view&page_id=168" into "&amp;"; the browser undoes this in
  // the attribute, so the link still carries both parameters.
  const items = links.map(([d, t]) => `<li><a href="?dispatch=${escapeHtml(d)}">${escapeHtml(t)}</a></li>`);
  return htmlPage('Корвена — заказы для магазинов', `<p>Дистрибьютор напитков, снеков и бакалеи.</p><ul>${items.join('')}</ul>`, { sLayout: call.sLayout });
};

export const MAIN_PAGES: Record<string, SitePage> = {
  'index.index': homePage,
  'auth.token_login': tokenLogin,
  'profiles.update': profilePage,
  'reward_points.userlog': rewardPointsPage,
  'tickets.list': ticketsPage,
  'equipment.manage': equipmentPage,
  'pages.view': mainContentPage,
  'orders.details': orderPage,
  'payment.pay': paymentPage,
  'payment.complete': paymentComplete,
  'payment.cancel': paymentCancelled,
};

function call(ctx: AppContext, request: FastifyRequest, reply: FastifyReply): SiteCall {
  // The query wins over the body, so a form cannot override a parameter in its address, while a
  // field found only in the body is still read.
  const param = (name: string) => queryValue(request.query, name) ?? (isObject(request.body) ? text(request.body[name]) : undefined);
  const visitor = siteVisitor(ctx, request);
  return { ctx, request, reply, user: visitor?.user ?? null, owner: visitor?.owner ?? null, sLayout: param('s_layout') ?? '', param };
}

/**
 * A string becomes a page with status 200 unless the reply's code was set before; anything else,
 * such as a redirect, is passed on untouched. The no-store header keeps pages made for one visitor
 * out of caches.
 */
async function answer(page: SitePage, c: SiteCall): Promise<FastifyReply> {
  const result = await page(c);
  if (typeof result !== 'string') return result;
  return c.reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(result);
}

/** A form sent from another site's page, or from nowhere a browser would name. */
function foreignForm(c: SiteCall): FastifyReply {
  return c.reply.code(403).type('text/html; charset=utf-8').header('Cache-Control', 'no-store')
    .send(htmlPage('Запрос отклонён', '<p>Форма отправлена не со страницы магазина.</p>', { sLayout: c.sLayout }));
}

/** The shop's site under /index.php and the second site under its own path. */
export function registerSite(app: FastifyInstance, ctx: AppContext, pages: Record<string, SitePage> = MAIN_PAGES): void {
  const main = async (request: FastifyRequest, reply: FastifyReply) => {
    const c = call(ctx, request, reply);
    // Stands before the page lookup so that no page function, and thus no change it makes, runs
    // for a foreign form.
    if (request.method === 'POST' && !fromOwnSite(ctx, request)) return foreignForm(c);
    const dispatch = c.param('dispatch') ?? 'index.index';
    // Only the table's own keys count. A plain lookup of "constructor" would find the function
    // every object inherits and run it as a page.
    const page = Object.prototype.hasOwnProperty.call(pages, dispatch) ? pages[dispatch] : undefined;
    return page ? answer(page, c) : notFoundPage(c);
  };
  app.get('/index.php', main);
  app.post('/index.php', main);
  const second = async (request: FastifyRequest, reply: FastifyReply) => answer(secondSite, call(ctx, request, reply));
  // Fastify refuses to register the same method and path twice, so with equal paths the shop's
  // site keeps the address. The second site takes no POST route.
  if (ctx.settings.secondSitePath !== '/index.php') app.get(ctx.settings.secondSitePath, second);
}
