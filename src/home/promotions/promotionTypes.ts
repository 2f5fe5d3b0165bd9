import type { ImagePair, ProductRecord } from '../../core/records/productTypes';
import type { NumText } from '../../core/loose';

/** A promotion as the shop sends it, and as callers pass it to the promotions screen. */
export type PromotionRecord = {
  promotion_id?: NumText;
  name?: string;
  short_description?: string;
  detailed_description?: string;
  /** The picture's plain-http address. */
  http_image_path?: string;
  image?: ImagePair;
  [field: string]: unknown;
};

/** What the promotions screen shows once the shop has answered. */
export type PromotionContent = {
  shown: PromotionRecord;
  goods: ProductRecord[];
  others: PromotionRecord[];
};
