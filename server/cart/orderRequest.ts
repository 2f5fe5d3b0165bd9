import { bodyObject, isObject, text, wholeNumber } from '../core/input';
import { SHOP_RULES } from '../seed/shop';
import { readAmount } from './amount';

/** A line of the cart as the customer saw it when ordering: its cart id and the quantity sent, if readable. */
export interface SeenLine {
  cartId: string;
  amount: number | undefined;
}

/**
 * What an order asks for. Nothing here is refused yet: the order checks the cart first, and the fields
 * in their turn, so unreadable values stay undefined (or null) for those checks to refuse.
 */
export interface OrderRequest {
  pointsToUse: number;
  /** Null when the body names no lines at all. */
  seenLines: SeenLine[] | null;
  shippingId: number | undefined;
  paymentId: number | undefined;
  /** The delivery day as typed ("05/03/2025"), or null when none was sent. */
  deliveryDate: string | null;
  notes: string;
  /** Whether marked goods are to go as an order of their own. */
  splitMarked: boolean;
  /** Whether the paper originals of the documents go with the delivery. */
  documentsOriginals: boolean;
}

export const NOTES_MAX = 2000;

function deliveryText(value: unknown): string | null {
  return text(Array.isArray(value) ? value[0] : value) ?? null;
}

/** Reads the body of POST /sra_orders/; only a body that is no JSON object is refused here. */
export function readOrderRequest(raw: unknown): OrderRequest {
  const body = bodyObject(raw);
  const groups = isObject(body.documents_originals) ? body.documents_originals : {};
  const split = isObject(body.split_order) ? body.split_order : {};
  return {
    pointsToUse: wholeNumber(body.points_to_use) ?? 0,
    seenLines: isObject(body.products)
      ? Object.entries(body.products).map(([cartId, v]) => ({ cartId, amount: isObject(v) ? readAmount(v.amount) : undefined }))
      : null,
    shippingId: wholeNumber(body.shipping_id),
    paymentId: wholeNumber(body.payment_id),
    deliveryDate: deliveryText(body.delivery_date),
    notes: (text(body.notes) ?? '').slice(0, NOTES_MAX),
    splitMarked: split[SHOP_RULES.split_group_key] === 'Y',
    documentsOriginals: groups['0'] !== false,
  };
}
