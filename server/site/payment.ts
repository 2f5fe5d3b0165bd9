import type { FastifyReply } from 'fastify';
import { digest } from '../core/secrets';
import { nowSeconds } from '../core/clock';
import { id } from '../core/input';
import { isOrderPaid, orderOwner } from '../db/orders';
import { markPaid, settlementByHash, type SettlementRow } from '../db/settlements';
import { moneyText } from '../format';
import { siteAddress } from '../origin';
import { notFoundPage } from './contentPages';
import { readCookie, setSessionCookie } from './cookies';
import { escapeHtml, htmlPage } from './html';
import type { SiteCall } from './types';

/**
 * The browser that paid keeps its settlement in this cookie for a while, so that the return address can
 * show it the result without a site session: the settlement was handed only to the order's owner.
 */
const PAID_COOKIE = 'korvena_paid';
const PAID_COOKIE_SECONDS = 3600;

function settlementByToken(call: SiteCall, token: string | undefined): SettlementRow | null {
  if (!token || !/^[0-9a-f]{48}$/.test(token)) return null;
  return settlementByHash(call.ctx.db, digest(token));
}

const settlementOf = (call: SiteCall) => settlementByToken(call, call.param('settlement'));

const returnAddress = (call: SiteCall, orderId: number) => `/index.php?dispatch=payment.complete&order_id=${orderId}`;

/** Leaving without paying: an address whose text holds the whole return address further on, encoded. */
const cancelAddress = (call: SiteCall, orderId: number) => {
  const site = siteAddress(call.request, call.ctx);
  return `${site}?dispatch=payment.cancel&back=${encodeURIComponent(`${site}?dispatch=payment.complete&order_id=${orderId}`)}`;
};

/** ?dispatch=payment.pay&settlement=…: the payment page; its button pays and sends the browser to the return address. */
export function paymentPage(call: SiteCall): string | FastifyReply {
  const settlement = settlementOf(call);
  if (!settlement) return notFoundPage(call);
  const back = returnAddress(call, settlement.order_id);
  if (call.request.method === 'POST') {
    if (!settlement.paid_at) markPaid(call.ctx.db, settlement, nowSeconds());
    setSessionCookie(call.reply, PAID_COOKIE, call.param('settlement') ?? '', PAID_COOKIE_SECONDS);
    return call.reply.code(303).header('Cache-Control', 'no-store').redirect(back);
  }
  if (settlement.paid_at) {
    return htmlPage('Заказ уже оплачен', `<p>Заказ №${settlement.order_id} уже оплачен.</p><p><a class="button" href="${escapeHtml(back)}">Вернуться в магазин</a></p>`);
  }
  return htmlPage('Оплата заказа', `<div class="card"><p>Заказ №${settlement.order_id}</p><p>К оплате: <b>${escapeHtml(moneyText(settlement.total))}</b></p></div>
<form method="post"><button class="button" type="submit" id="pay">Оплатить</button></form>
<p><a class="button secondary" id="leave" href="${escapeHtml(cancelAddress(call, settlement.order_id))}">Отказаться от оплаты</a></p>
<p class="muted">Тестовая платёжная страница магазина: деньги не списываются.</p>`);
}

/** Whether the visitor may learn how an order stands: its owner's site session, or the browser that paid it. */
function mayView(call: SiteCall, orderId: number): boolean {
  const owner = orderOwner(call.ctx.db, orderId);
  if (owner === null) return false;
  if (call.owner !== null && call.owner === owner) return true;
  return settlementByToken(call, readCookie(call.request, PAID_COOKIE))?.order_id === orderId;
}

/** The return address of a settlement; to anyone but the order's owner it reads as for an unknown order. */
export function paymentComplete(call: SiteCall): string {
  const orderId = id(call.param('order_id'));
  const paid = orderId !== undefined && mayView(call, orderId)
    && isOrderPaid(call.ctx.db, orderId);
  return htmlPage(paid ? 'Оплата прошла успешно' : 'Оплата не завершена', paid ? '<p>Спасибо! Заказ оплачен.</p>' : '<p>Оплата не найдена.</p>', { sLayout: call.sLayout });
}

/** ?dispatch=payment.cancel: the page after leaving the payment page without paying. */
export function paymentCancelled(call: SiteCall): string {
  return htmlPage('Оплата отменена', '<p>Заказ не оплачен. Вы можете оплатить его позже.</p>', { sLayout: call.sLayout });
}
