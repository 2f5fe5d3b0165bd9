import { textOf, type BannerItem, type BrandItem, type CategoryTile } from '../../core/records';

/** A name for a tile whose record came without one: a button is never left nameless. */
function named(text: string, fallback: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? fallback : trimmed;
}

export const bannerLabel = (item: BannerItem): string => named(textOf(item.banner), 'Баннер');
export const categoryLabel = (item: CategoryTile): string => named(textOf(item.category), 'Категория');
export const brandLabel = (item: BrandItem): string => named(textOf(item.banner), 'Бренд');
