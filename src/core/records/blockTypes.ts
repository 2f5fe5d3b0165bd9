import type { NumText } from '../loose';
import type { ImagePair } from './productTypes';

/** A layout block of the home page as the shop server sends it. */
export type LayoutBlock = {
  block_id?: string | number;
  type?: string;
  order?: number | string;
  name?: string;
  properties?: Record<string, unknown>;
  content?: Record<string, unknown>;
  [field: string]: unknown;
};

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
