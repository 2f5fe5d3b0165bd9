/*
 * Shows one order to the customer who placed it, as a table of lines, a total and the messages
 * written on it. The visitor is checked first, then the order is looked up together with its
 * owner, and only then are lines and messages read by the order's id. Text from the database is
 * escaped while the markup is put together, because htmlPage inserts the body unchanged.
 */
import type { FastifyReply } from 'fastify';
import { id } from '../core/input';
import { orderMessages, type OrderMessageRow } from '../db/orderMessages';
import { linesOf, ownOrder } from '../db/orders';
import { moneyText } from '../format';
import { notFoundPage } from './contentPages';
import { escapeHtml, htmlPage, NOT_LOGGED_IN } from './html';
import type { SiteCall } from './types';

/**
 * Stored times are in seconds and Date takes milliseconds. The fixed time zone keeps the result
 * independent of the server's own: 0 gives 1 January 1970, 03:00.
 */
const when = (seconds: number) =>
  new Date(seconds * 1000).toLocaleString('ru-RU', { timeZone: 'Europe/Moscow', day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' });

/** A customer's text: escaped, its line breaks kept. */
const paragraphs = (value: string) => escapeHtml(value).replace(/\r?\n/g, '<br>');

/**
 * An empty name falls back to the general word for a buyer, as || also replaces an empty string.
 */
function messageItem(m: OrderMessageRow): string {
  return `<li class="order-message" data-message-id="${m.message_id}"><p class="muted">${escapeHtml(m.name || 'Покупатель')}, ${escapeHtml(when(m.created_at))}</p><p class="message-text">${paragraphs(m.message)}</p></li>`;
}

/** ?dispatch=orders.details&order_id=N: an own order with its lines and the messages on it, such as claims. */
export function orderPage(call: SiteCall): string | FastifyReply {
  if (!call.owner) return htmlPage('Заказ', NOT_LOGGED_IN, { sLayout: call.sLayout });
  const orderId = id(call.param('order_id'));
  const order = orderId === undefined ? null : ownOrder(call.ctx.db, call.owner, orderId);
  // A malformed number and an order that ownOrder does not find for this owner end in the same
  // page, so the answer does not tell them apart.
  if (!order) return notFoundPage(call);
  // The price is per piece, so a line of 3 at 50 shows the sum for 150.
  const lines = linesOf(call.ctx.db, order.order_id).map((l) =>
    `<tr><td>${escapeHtml(l.product)}</td><td>${l.amount} шт.</td><td>${escapeHtml(moneyText(l.price * l.amount))}</td></tr>`);
  const messages = orderMessages(call.ctx.db, order.order_id);
  return htmlPage(`Заказ №${order.order_id}`, `<p class="muted">Оформлен ${escapeHtml(when(order.timestamp))}</p>
<table><tr><th>Товар</th><th>Количество</th><th>Сумма</th></tr>${lines.join('')}</table>
<div class="card">Итого: <b>${escapeHtml(moneyText(order.total))}</b></div>
<h2>Сообщения по заказу</h2>
${messages.length ? `<ul class="order-messages">${messages.map(messageItem).join('')}</ul>` : '<p class="muted no-messages">Сообщений по заказу нет.</p>'}`, { sLayout: call.sLayout });
}
