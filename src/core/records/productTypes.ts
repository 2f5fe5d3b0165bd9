import type { NumText } from '../loose';

/** One picture of an image pair; `image_path` is an absolute address. */
export type ImageRef = { image_path?: string | null; http_image_path?: string | null; [field: string]: unknown };

/** An image pair: thumbnails keyed by "<width>x<height>", the detailed picture and the icon. */
export type ImagePair = {
  icons?: Record<string, ImageRef>;
  detailed?: ImageRef;
  icon?: ImageRef;
  [field: string]: unknown;
};

/** Display text made by the server for an amount. */
export type FormattedPrice = { price?: string; [field: string]: unknown };

/** A badge over the product image: "T" is a text sticker, any other type a picture. */
export type StickerRecord = {
  position?: string;
  type?: string;
  text?: string;
  main_pair?: ImagePair;
  [field: string]: unknown;
};

export type FeatureRecord = { description?: string; variant?: string; value?: string; [field: string]: unknown };

/** The promotion a product takes part in. */
export type PromoRecord = {
  id?: NumText;
  promotion_id?: NumText;
  name?: string;
  zone?: string;
  view_separate?: string;
  [field: string]: unknown;
};

/**
 * A product as the shop server sends it. Numbers may come as numeric text and flags as "Y"/"N";
 * readers convert at the point of use, so every field is optional except the id.
 */
export type ProductRecord = {
  product_id: NumText;
  product_code?: string;
  product?: string;
  price?: NumText;
  price_formatted?: FormattedPrice;
  base_price?: NumText;
  base_price_formatted?: FormattedPrice;
  discount?: NumText;
  discount_prc?: NumText;
  /** Stock on hand; in a cart entry, the quantity in the cart. */
  amount?: NumText;
  qty_step?: NumText;
  tracking?: string;
  out_of_stock_actions?: string;
  availability_status?: string;
  availability_status_text?: string;
  availability_status_color?: string;
  items_in_package?: NumText;
  package_switcher?: string;
  is_pbp?: string;
  is_pbf?: string;
  point_price?: NumText;
  promo?: PromoRecord;
  stickers?: Record<string, StickerRecord>;
  main_pair?: ImagePair;
  image_pair?: ImagePair;
  product_features?: Record<string, FeatureRecord>;
  full_description?: string;
  main_category?: NumText;
  [field: string]: unknown;
};

/** A category as it is opened in a listing. */
export type CategoryRecord = { category_id: NumText; category: string; [field: string]: unknown };
