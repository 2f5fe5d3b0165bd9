/*
 * Turns order rows from the database into the records the API sends. orderRecord gives the head of
 * an order, which serves both the list and the single order; orderLineRecord gives one line, with
 * its picture addresses built on the origin passed in. Amounts are computed in the row's own units
 * and turned into text last.
 */
import type { Db } from '../db/open';
import type { OrderLineRow, OrderRow } from '../db/orders';
import { getStorage } from '../db/storages';
import { formatted, money, pointsText } from '../format';
import { imagePair } from '../images/pairs';

/** An order as the app reads it: numbers as numeric text, money also as display text. */
export function orderRecord(db: Db, row: OrderRow) {
  // A storage is looked up per order, and not at all when the order has none; the record then
  // carries storage_id '0' and an empty name.
  const storage = row.storage_id === null ? null : getStorage(db, row.storage_id);
  return {
    order_id: String(row.order_id),
    status: row.status,
    timestamp: String(row.timestamp),
    delivery_date: String(row.delivery_date),
    s_address: row.s_address,
    firstname: row.firstname,
    subtotal: money(row.subtotal),
    subtotal_formatted: formatted(row.subtotal),
    discount: money(row.discount),
    discount_formatted: formatted(row.discount),
    total: money(row.total),
    total_formatted: formatted(row.total),
    points_info: { in_use: { points: String(row.points_used) }, reward: String(row.reward) },
    storage_id: row.storage_id === null ? '0' : String(row.storage_id),
    storage: storage?.storage ?? '',
    shipping_id: row.shipping_id === null ? '0' : String(row.shipping_id),
    payment_id: row.payment_id === null ? '0' : String(row.payment_id),
    notes: row.notes,
    is_paid: row.paid_at ? 'Y' : 'N',
  };
}

/**
 * One order line. A line paid with points shows its points in the formatted fields, while price
 * and subtotal stay money text in both cases. For instance, 3 units at 200 points show 200 points
 * as the price and 600 as the subtotal. The discount is per unit and is not multiplied by the
 * amount.
 */
export function orderLineRecord(origin: string, line: OrderLineRow) {
  const pointsPay = line.points_pay === 1;
  const subtotal = line.price * line.amount;
  return {
    item_id: String(line.item_id),
    product_id: String(line.product_id),
    product: line.product,
    amount: String(line.amount),
    price: money(line.price),
    price_formatted: pointsPay ? { price: pointsText(line.point_price) } : formatted(line.price),
    base_price: money(line.base_price),
    discount: money(line.base_price - line.price),
    subtotal: money(subtotal),
    subtotal_formatted: pointsPay ? { price: pointsText(line.point_price * line.amount) } : formatted(subtotal),
    extra: pointsPay ? { points_pay: true, point_price: String(line.point_price), is_pbp: 'Y' } : { points_pay: false },
    main_pair: imagePair(origin, 'products', line.product_id),
  };
}
