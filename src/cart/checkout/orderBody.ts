import { orderedKeys } from '../../core/keyOrder';
import { isRecord } from '../../core/loose';
import type { CartEntry } from '../cartTypes';

/** What the order is made of: the cart as the slice holds it. */
export type OrderCart = {
  products: CartEntry[];
  user_data: unknown;
  points_to_use: unknown;
  ask_to_split_order: unknown;
  product_groups: unknown;
};

/** What the customer chose on the checkout screen. */
export type OrderChoices = {
  dateText: string | null;
  shippingId: unknown;
  paymentId: string | null;
  printedDocuments: boolean;
  separateInvoice: boolean;
  notes: string;
};

function orderLines(products: CartEntry[]): Record<string, unknown> {
  const entries = Array.isArray(products) ? products.filter(isRecord) : [];
  return Object.fromEntries(entries.map(({ cid, product_id, amount, extra }) => [cid, { product_id, amount, extra }]));
}

/** The separate-invoice answer per group of goods; a record the shop sent empty or not as a record goes back as received. */
function splitOrder(asked: unknown, separate: boolean): unknown {
  if (!isRecord(asked) || Object.keys(asked).length === 0) return asked;
  return Object.fromEntries(orderedKeys(asked).map((key) => [key, separate ? 'Y' : 'N']));
}

function documentsOriginals(productGroups: unknown, printed: boolean): Record<string, boolean> {
  const groups = isRecord(productGroups) || Array.isArray(productGroups) ? Object.keys(productGroups) : [];
  return Object.fromEntries(groups.map((key) => [key, printed]));
}

const pointsToUse = (points: unknown) => (typeof points === 'number' && Number.isFinite(points) ? points : 0);

/** The body of an order. The cart record itself is left as it is. */
export function buildOrderBody(cart: OrderCart, choices: OrderChoices): Record<string, unknown> {
  const body: Record<string, unknown> = {
    products: orderLines(cart.products),
    delivery_date: [choices.dateText],
    shipping_id: choices.shippingId,
    payment_id: choices.paymentId,
    user_data: cart.user_data,
    points_to_use: pointsToUse(cart.points_to_use),
  };
  const split = splitOrder(cart.ask_to_split_order, choices.separateInvoice);
  if (split !== undefined) body.split_order = split;
  body.documents_originals = documentsOriginals(cart.product_groups, choices.printedDocuments);
  body.notes = choices.notes;
  return body;
}
