import { getImagePath } from '../core/records';
import { objectToArray } from '../core/keyOrder';
import { isRecord, readInteger } from '../core/loose';
import type { GuideLine, GuideOrder } from './guideTypes';

/** "Отклонен", "Отклонен по ДЗ" and "Аннулирован": such orders say nothing about what the customer orders. */
export const DECLINED_STATUSES: ReadonlySet<string> = new Set(['D', 'Q', 'I']);

/** An order head from the order list: what the guide needs to choose which orders to read. */
export type OrderHead = { order_id: string; timestamp: number; status: string };

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The head of an order record; an order without a number or a readable time cannot be placed in time and is left out. */
export function readOrderHead(order: unknown): OrderHead | null {
  if (!isRecord(order)) return null;
  const order_id = idText(order.order_id);
  const timestamp = readInteger(order.timestamp);
  if (order_id === null || !Number.isFinite(timestamp)) return null;
  return { order_id, timestamp, status: text(order.status) };
}

export const counts = (order: { status: string }): boolean => !DECLINED_STATUSES.has(order.status);

function readLine(line: unknown): GuideLine | null {
  if (!isRecord(line)) return null;
  const product_id = idText(line.product_id);
  const amount = readInteger(line.amount);
  if (product_id === null || !(amount > 0)) return null;
  const price = isRecord(line.price_formatted) ? text(line.price_formatted.price) : '';
  return { product_id, amount, product: text(line.product), image: getImagePath(line) || null, price };
}

/** An order's lines that name a product and a positive amount, in key order; the rest are skipped. */
export function readOrderLines(order: unknown): GuideLine[] {
  if (!isRecord(order) || !(isRecord(order.products) || Array.isArray(order.products))) return [];
  return objectToArray<unknown>(order.products)
    .map(readLine)
    .filter((line): line is GuideLine => line !== null);
}

/** The order as the guide keeps it: the head from the list, the lines from the order's own answer. */
export function guideOrder(head: OrderHead, detail: unknown): GuideOrder {
  return { ...head, lines: readOrderLines(detail) };
}
