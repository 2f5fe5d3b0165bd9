import type { FastifyReply } from 'fastify';
import { digest } from '../auth/secrets';
import { nowSeconds } from '../context';
import { moneyText } from '../format';
import { siteAddress } from '../origin';
import { notFoundPage } from './contentPages';
import { escapeHtml, htmlPage } from './html';
import type { SiteCall } from './types';

interface Settlement {
  settlement_id: number;
  order_id: number;
  paid_at: number | null;
  total: number;
}

function settlementOf(call: SiteCall): Settlement | null {
  const token = call.param('settlement');
  if (!token || !/^[0-9a-f]{48}$/.test(token)) return null;
  return (call.ctx.db
    .prepare('SELECT s.settlement_id, s.order_id, o.paid_at, o.total FROM settlements s JOIN orders o ON o.order_id = s.order_id WHERE s.token_hash = ?')
    .get(digest(token)) as Settlement | undefined) ?? null;
}

const returnAddress = (call: SiteCall, orderId: number) => `/index.php?dispatch=payment.complete&order_id=${orderId}`;

/** Leaving without paying: an address whose text holds the whole return address further on, encoded. */
const cancelAddress = (call: SiteCall, orderId: number) => {
  const site = siteAddress(call.request, call.ctx.settings);
  return `${site}?dispatch=payment.cancel&back=${encodeURIComponent(`${site}?dispatch=payment.complete&order_id=${orderId}`)}`;
};

/** ?dispatch=payment.pay&settlement=…: the payment page; its button pays and sends the browser to the return address. */
export function paymentPage(call: SiteCall): string | FastifyReply {
  const settlement = settlementOf(call);
  if (!settlement) return notFoundPage(call);
  const back = returnAddress(call, settlement.order_id);
  if (call.request.method === 'POST') {
    if (!settlement.paid_at) {
      const now = nowSeconds();
      call.ctx.db.transaction(() => {
        call.ctx.db.prepare("UPDATE orders SET paid_at = ?, status = 'P' WHERE order_id = ? AND paid_at IS NULL").run(now, settlement.order_id);
        call.ctx.db.prepare('UPDATE settlements SET paid_at = ? WHERE settlement_id = ?').run(now, settlement.settlement_id);
      })();
    }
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

/** The return address of a settlement. */
export function paymentComplete(call: SiteCall): string {
  const orderId = Number(call.param('order_id'));
  const paid = Number.isInteger(orderId) && !!call.ctx.db.prepare('SELECT 1 FROM orders WHERE order_id = ? AND paid_at IS NOT NULL').get(orderId);
  return htmlPage(paid ? 'Оплата прошла успешно' : 'Оплата не завершена', paid ? '<p>Спасибо! Заказ оплачен.</p>' : '<p>Оплата не найдена.</p>', { sLayout: call.sLayout });
}

/** ?dispatch=payment.cancel: the page after leaving the payment page without paying. */
export function paymentCancelled(call: SiteCall): string {
  return htmlPage('Оплата отменена', '<p>Заказ не оплачен. Вы можете оплатить его позже.</p>', { sLayout: call.sLayout });
}
