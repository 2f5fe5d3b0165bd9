import type { FormattedPrice, ImagePair } from '../core/records/productTypes';
import type { NumText } from '../core/loose';

/** One line of an order. Every field may be missing or of another form; readers convert at the point of use. */
export type OrderLine = {
  product_id?: NumText;
  amount?: NumText;
  product?: string;
  price_formatted?: FormattedPrice;
  base_price?: NumText;
  discount?: NumText;
  subtotal_formatted?: FormattedPrice;
  main_pair?: ImagePair;
  image_pair?: ImagePair;
  [field: string]: unknown;
};

/** One order as the shop server sends it; `products` comes only with a single order's answer. */
export type OrderRecord = {
  order_id?: NumText;
  status?: string;
  timestamp?: NumText;
  delivery_date?: NumText;
  total_formatted?: FormattedPrice;
  discount_formatted?: FormattedPrice;
  s_address?: string;
  products?: Record<string, OrderLine> | OrderLine[];
  [field: string]: unknown;
};
