/*
 * Turns a session's cart into a stored order inside one database transaction. placeOrder prices
 * the cart through loadCart, compares it with what the customer saw, then settles shipping,
 * payment, delivery day and points in turn. Writing starts only after these checks: stock, order,
 * order lines, points, and last the emptied cart. takeStock can still refuse while it writes, and
 * the transaction then undoes the lines it has already handled.
 */
import { badRequest, conflict } from '../core/errors';
import type { AppContext } from '../context';
import { nowSeconds } from '../core/clock';
import { clearCart } from '../db/cart';
import { setStockLeft } from '../db/catalog';
import { insertOrder, insertOrderLines } from '../db/orders';
import { spendPoints } from '../db/rewards';
import type { Session } from '../db/sessions';
import { paymentsFor, shippings } from '../db/shipping';
import { getStorage } from '../db/storages';
import { SHOP_RULES } from '../seed/shop';
import { acceptableDeliveryDate, addDays, nearestDeliveryDay, parseDeliveryDate, startOfDay } from '../shipping/calendar';
import { weekdaysFor } from '../shipping/records';
import type { PricedLine } from './compute';
import { cartKey, loadCart } from './load';
import type { OrderRequest } from './orderRequest';

/** The order must be for the cart the customer saw: same lines, same quantities. */
function checkSameCart(seen: OrderRequest['seenLines'], lines: PricedLine[]): void {
  // A body without products is refused with 400, while an empty products object becomes an empty
  // list and fails the comparison below with 409.
  if (!seen) throw badRequest('В заказе нет товаров');
  // Sorting both sides makes the order of lines irrelevant. Item 7 with 100 pieces gives "7:100"
  // on both sides; an unreadable quantity gives "7:?", which no held line can equal.
  const sent = seen.map((l) => `${l.cartId}:${l.amount ?? '?'}`).sort();
  const held = lines.map((l) => `${l.line.item_id}:${l.line.amount}`).sort();
  if (sent.join(',') !== held.join(',')) throw conflict('Корзина изменилась. Обновите корзину и оформите заказ снова');
}

function takeStock(ctx: AppContext, session: Session, lines: PricedLine[]): void {
  for (const { product, line } of lines) {
    if (product.tracking !== 'B') continue;
    // Only products with tracking 'B' get this far, and out_of_stock_actions 'B' lets the line
    // exceed the stock.
    if (product.out_of_stock_actions !== 'B' && line.amount > product.stock) throw conflict(`Недостаточно товара «${product.product}» на складе`);
    // With 30 in stock and 100 pre-ordered the new figure is 0, not -70.
    setStockLeft(ctx.db, product.product_id, session.storage_id, Math.max(0, product.stock - line.amount));
  }
}

/** Places the session's cart as an order; the cart is emptied. Gives the new order's id. */
export function placeOrder(ctx: AppContext, session: Session, order: OrderRequest): number {
  return ctx.db.transaction(() => {
    const { user, sums } = loadCart(ctx, session, order.pointsToUse);
    // Tested before the comparison, so an empty cart answers 400 and not 409.
    if (!sums.lines.length) throw badRequest('Корзина пуста');
    checkSameCart(order.seenLines, sums.lines);
    if (sums.minOrderFailed) throw badRequest('Сумма заказа меньше минимальной');
    const shipping = shippings(ctx.db).find((s) => s.shipping_id === order.shippingId);
    if (!shipping) throw badRequest('Выберите способ доставки');
    const payment = paymentsFor(ctx.db, user.payment_ids).find((p) => p.payment_id === order.paymentId);
    if (!payment) throw badRequest('Выберите способ оплаты');
    const storage = session.storage_id ? getStorage(ctx.db, session.storage_id) : null;
    const weekdays = weekdaysFor(shipping, storage);
    const today = startOfDay(new Date(Date.now()));
    let day = order.deliveryDate === null ? null : parseDeliveryDate(order.deliveryDate);
    // Services other than 'calendar' may go without a day and get the nearest one; for 'calendar'
    // a null day stays null and is refused below.
    if (day === null && shipping.service_code !== 'calendar') day = addDays(today, nearestDeliveryDay(shipping.lead_days, weekdays, today));
    if (day === null || !acceptableDeliveryDate(day, shipping.lead_days, weekdays, today)) throw badRequest('Необходимо выбрать дату доставки из доступных');
    // Points pay in two ways, for points-paid goods and towards the total, so the balance must
    // cover both: 300 + 200 needs 500. Demo sessions skip this check and the spending below.
    const spent = sums.pointsBound + sums.pointsInUse;
    if (session.kind !== 'demo' && spent > user.points) throw badRequest('Недостаточно бонусных баллов');
    takeStock(ctx, session, sums.lines);
    const orderId = insertOrder(ctx.db, {
      owner: session.owner,
      user_id: user.user_id,
      storage_id: session.storage_id,
      timestamp: nowSeconds(),
      delivery_date: Math.floor(day.getTime() / 1000) + 12 * 3600,
      s_address: user.s_address,
      firstname: user.firstname,
      subtotal: sums.subtotal,
      discount: sums.discount,
      total: sums.total,
      points_used: sums.pointsInUse,
      points_goods: sums.pointsBound,
      reward: sums.reward,
      shipping_id: shipping.shipping_id,
      payment_id: payment.payment_id,
      notes: order.notes,
      split_order: JSON.stringify(sums.marked ? { [SHOP_RULES.split_group_key]: order.splitMarked ? 'Y' : 'N' } : {}),
      documents_originals: JSON.stringify({ '0': order.documentsOriginals }),
    });
    // Needs the id from insertOrder, and copies product name and prices into the order's own
    // lines.
    insertOrderLines(ctx.db, sums.lines.map((l) => ({
      order_id: orderId,
      product_id: l.product.product_id,
      product: l.product.product,
      amount: l.line.amount,
      price: l.unit,
      base_price: l.base,
      points_pay: l.pointsPay ? 1 : 0,
      point_price: l.points,
    })));
    if (spent > 0 && session.kind !== 'demo') spendPoints(ctx.db, user.user_id, spent, `Списано в оплату заказа №${orderId}`, nowSeconds());
    clearCart(ctx.db, cartKey(session));
    return orderId;
  })();
}
