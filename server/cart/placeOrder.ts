import { badRequest, conflict } from '../core/errors';
import { isObject, text, wholeNumber, type JsonObject } from '../core/input';
import type { AppContext } from '../context';
import { nowSeconds } from '../core/clock';
import { clearCart } from '../db/cart';
import type { Session } from '../db/sessions';
import { paymentsFor, shippings } from '../db/shipping';
import { getStorage } from '../db/storages';
import { SHOP_RULES } from '../seed/shop';
import { acceptableDeliveryDate, addDays, nearestDeliveryDay, parseDeliveryDate, startOfDay } from '../shipping/calendar';
import { weekdaysFor } from '../shipping/records';
import { readAmount } from './amount';
import type { PricedLine } from './compute';
import { cartKey, loadCart } from './load';

function deliveryText(body: JsonObject): string | null {
  const value = Array.isArray(body.delivery_date) ? body.delivery_date[0] : body.delivery_date;
  return text(value) ?? null;
}

/** The order must be for the cart the customer saw: same lines, same quantities. */
function checkSameCart(body: JsonObject, lines: PricedLine[]): void {
  if (!isObject(body.products)) throw badRequest('В заказе нет товаров');
  const sent = Object.entries(body.products).map(([cid, v]) => `${cid}:${isObject(v) ? (readAmount(v.amount) ?? '?') : '?'}`).sort();
  const held = lines.map((l) => `${l.line.item_id}:${l.line.amount}`).sort();
  if (sent.join(',') !== held.join(',')) throw conflict('Корзина изменилась. Обновите корзину и оформите заказ снова');
}

function takeStock(ctx: AppContext, session: Session, lines: PricedLine[]): void {
  for (const { product, line } of lines) {
    if (product.tracking !== 'B') continue;
    if (product.out_of_stock_actions !== 'B' && line.amount > product.stock) throw conflict(`Недостаточно товара «${product.product}» на складе`);
    const left = Math.max(0, product.stock - line.amount);
    if (session.storage_id) ctx.db.prepare('UPDATE product_stock SET amount = ? WHERE product_id = ? AND storage_id = ?').run(left, product.product_id, session.storage_id);
    else ctx.db.prepare('UPDATE products SET amount = ? WHERE product_id = ?').run(left, product.product_id);
  }
}

/** Places the session's cart as an order; the cart is emptied. Gives the new order's id. */
export function placeOrder(ctx: AppContext, session: Session, body: JsonObject): number {
  return ctx.db.transaction(() => {
    const { user, sums } = loadCart(ctx, session, wholeNumber(body.points_to_use) ?? 0);
    if (!sums.lines.length) throw badRequest('Корзина пуста');
    checkSameCart(body, sums.lines);
    if (sums.minOrderFailed) throw badRequest('Сумма заказа меньше минимальной');
    const shipping = shippings(ctx.db).find((s) => s.shipping_id === wholeNumber(body.shipping_id));
    if (!shipping) throw badRequest('Выберите способ доставки');
    const payment = paymentsFor(ctx.db, user.payment_ids).find((p) => p.payment_id === wholeNumber(body.payment_id));
    if (!payment) throw badRequest('Выберите способ оплаты');
    const storage = session.storage_id ? getStorage(ctx.db, session.storage_id) : null;
    const weekdays = weekdaysFor(shipping, storage);
    const today = startOfDay(new Date(Date.now()));
    const typed = deliveryText(body);
    let day = typed === null ? null : parseDeliveryDate(typed);
    if (day === null && shipping.service_code !== 'calendar') day = addDays(today, nearestDeliveryDay(shipping.lead_days, weekdays, today));
    if (day === null || !acceptableDeliveryDate(day, shipping.lead_days, weekdays, today)) throw badRequest('Необходимо выбрать дату доставки из доступных');
    const spent = sums.pointsBound + sums.pointsInUse;
    if (session.kind !== 'demo' && spent > user.points) throw badRequest('Недостаточно бонусных баллов');
    takeStock(ctx, session, sums.lines);
    const groups = isObject(body.documents_originals) ? body.documents_originals : {};
    const split = isObject(body.split_order) ? body.split_order : {};
    const row = ctx.db.prepare(
      `INSERT INTO orders (owner, user_id, storage_id, status, timestamp, delivery_date, s_address, firstname, subtotal, discount,
         total, points_used, points_goods, reward, shipping_id, payment_id, notes, split_order, documents_originals)
       VALUES (?, ?, ?, 'O', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING order_id`,
    ).get(
      session.owner, user.user_id, session.storage_id, nowSeconds(), Math.floor(day.getTime() / 1000) + 12 * 3600,
      user.s_address, user.firstname, sums.subtotal, sums.discount, sums.total, sums.pointsInUse, sums.pointsBound, sums.reward,
      shipping.shipping_id, payment.payment_id, (text(body.notes) ?? '').slice(0, 2000),
      JSON.stringify(sums.marked ? { [SHOP_RULES.split_group_key]: split[SHOP_RULES.split_group_key] === 'Y' ? 'Y' : 'N' } : {}),
      JSON.stringify({ '0': groups['0'] !== false }),
    ) as { order_id: number };
    const line = ctx.db.prepare(
      'INSERT INTO order_lines (order_id, product_id, product, amount, price, base_price, points_pay, point_price) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (const l of sums.lines) line.run(row.order_id, l.product.product_id, l.product.product, l.line.amount, l.unit, l.base, l.pointsPay ? 1 : 0, l.points);
    if (spent > 0 && session.kind !== 'demo') {
      ctx.db.prepare('UPDATE users SET points = points - ? WHERE user_id = ?').run(spent, user.user_id);
      ctx.db.prepare('INSERT INTO reward_log (user_id, amount, reason, timestamp) VALUES (?, ?, ?, ?)')
        .run(user.user_id, -spent, `Списано в оплату заказа №${row.order_id}`, nowSeconds());
    }
    clearCart(ctx.db, cartKey(session));
    return row.order_id;
  })();
}
