import type { ImagePair } from '../../catalog/productTypes';
import type { NumText } from '../../core/loose';

/** A banner of a banners block; the link router opens its `url` with the item as payload. */
export type BannerItem = { url?: string; banner?: string; main_pair?: ImagePair; [field: string]: unknown };

/** A category tile of a categories block. */
export type CategoryTile = { category_id?: NumText; category?: string; main_pair?: ImagePair; [field: string]: unknown };

/** A brand of a brands block: a product feature variant with a page of its own. */
export type BrandItem = { variant_id?: NumText; banner?: string; main_pair?: ImagePair; [field: string]: unknown };

/** The progress of one promotion towards its goal; amounts are roubles as decimal text. */
export type PromotionProgress = {
  name?: string;
  goal_value?: NumText;
  current_value?: NumText;
  status?: string;
  [field: string]: unknown;
};

export type TapHandler<T> = (item: T) => void;
