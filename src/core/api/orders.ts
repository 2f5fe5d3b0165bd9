import { objectToArray } from '../keyOrder';
import { isRecord } from '../loose';
import { aRecord, type ShopRecord } from './checks';
import { type Check, pathSegment, send } from './request';

/** A page of the order history: its order records in the order sent. */
export type OrdersPage = { orders: ShopRecord[] };

/** A JSON object; one without `orders` holds none. Members of `orders` that are no record are skipped. */
const anOrdersPage: Check<OrdersPage> = (body) => {
  if (!isRecord(body)) return undefined;
  const { orders } = body;
  return { orders: isRecord(orders) || Array.isArray(orders) ? objectToArray<unknown>(orders).filter(isRecord) : [] };
};

/** One page of the order history, as many orders as the client's default page size. */
export const getOrders = (page: number) => send({ method: 'get', path: '/sra_orders?page=' + page }, anOrdersPage);

/** One order with its lines. */
export const getOrder = (orderId: string | number) =>
  send({ method: 'get', path: '/sra_orders/' + pathSegment(orderId) }, aRecord);

/** A placed order as the app goes on with it: the new order's id, as text. */
export type PlacedOrder = { order_id: string };

/**
 * The id of a newly placed order. The shop's ids are whole numbers from 1 up; it answers
 * `order_id` 0 or false for an order it did not place, so those and anything else name no order.
 */
export function readOrderId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  if (typeof value === 'string' && /^[1-9]\d*$/.test(value)) return value;
  return null;
}

/** Any successful answer that names the new order; one that names none is a failed order. */
export const aPlacedOrder: Check<PlacedOrder> = (body) => {
  const orderId = isRecord(body) ? readOrderId(body.order_id) : null;
  return orderId === null ? undefined : { order_id: orderId };
};

/** Places an order built by the checkout. */
export const postOrder = (order: Record<string, unknown>) => send({ method: 'post', path: '/sra_orders/', body: order }, aPlacedOrder);
