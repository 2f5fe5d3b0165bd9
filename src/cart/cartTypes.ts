import type { FormattedPrice, ProductRecord, PromoRecord } from '../core/records/productTypes';

/** How a cart line is paid: with bonus points, and at what points price per piece. */
export type CartExtra = { points_pay?: boolean; point_price?: unknown; is_pbp?: string; [field: string]: unknown };

/**
 * A line of the cart: the product's fields, with `amount` the quantity in the cart, and the
 * line's own fields. `cid` is the line's key in the cart record, added by the slice.
 */
export type CartEntry = Partial<ProductRecord> & {
  cid: string;
  extra?: CartExtra;
  subtotal_formatted?: FormattedPrice;
  discount_formatted?: FormattedPrice;
  participates_in_promo?: PromoRecord;
};

/** One product of an addition's body. */
export type CartAddition = {
  product_id: string | number;
  amount: unknown;
  extra?: { points_pay?: boolean; [field: string]: unknown };
  point_price?: unknown;
  product_options?: Record<string, unknown>;
  [field: string]: unknown;
};

export type AddToCartBody = { products: Record<string, CartAddition> };
