import type { NumText } from '../core/loose';

/** A product as the shop server sends it; the fields the app reads are listed here. */
export type ProductRecord = {
  product_id: NumText;
  product_code?: string;
  product?: string;
  [field: string]: unknown;
};

/** A category as it is opened in a listing. */
export type CategoryRecord = { category_id: NumText; category: string; [field: string]: unknown };
