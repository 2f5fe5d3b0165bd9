/*
 * Draws one block of the home page by choosing a component from the block's type and passing it
 * the matching tap handler. A banners block takes a second choice: its template leads to a
 * carousel, a grid banner or one of the small-banner layouts, and config decides which of those.
 * Config is read during the draw and is not a prop, so changing it does not by itself redraw a
 * memoised block. A null at any stage of the choice means the block takes no room.
 */
import React, { memo, type ReactNode } from 'react';
import { config } from '../../core/config';
import { isRecord } from '../../core/loose';
import type { LayoutBlock } from '../../core/records';
import { BannersCarousel } from './BannersCarousel';
import type { BannerItem, BrandItem, CategoryTile, TapHandler } from '../../core/records/blockTypes';
import { BrandsBlock } from './BrandsBlock';
import { CategoriesBlock } from './CategoriesBlock';
import { GridBanner } from './GridBanner';
import { MiniBanners } from './MiniBanners';
import { MiniBannersGrid } from './MiniBannersGrid';
import { MiniBannersScrollable } from './MiniBannersScrollable';
import { ProgressPromotion } from './ProgressPromotion';
import { SplashCategoriesBlock } from './SplashCategoriesBlock';

import { CAROUSEL_TEMPLATE, GRID_TEMPLATE, ORIGINAL_TEMPLATE } from './templates';

export { CAROUSEL_TEMPLATE, GRID_TEMPLATE, ORIGINAL_TEMPLATE } from './templates';

/**
 * Each handler receives the tapped item, not the block. The component is memoised on these props,
 * so a caller that makes new functions on each draw loses the benefit.
 */
export type HomeBlockProps = {
  block: LayoutBlock;
  onBanner: TapHandler<BannerItem>;
  onCategory: TapHandler<CategoryTile>;
  onBrand: TapHandler<BrandItem>;
  /** Product blocks are drawn by the caller; without this they draw nothing. */
  renderProducts?: (block: LayoutBlock) => ReactNode;
};

/**
 * Each layout returned below must accept the carousel's props, because HomeBlock draws whichever
 * one it gets with the same `block` and `onPress`.
 */
type BannerComponent = typeof BannersCarousel;

function smallBanners(): BannerComponent {
  // Scrolling is tested first, so it wins when both the scroll and the grid setting are on; the
  // plain row is what remains when both are off.
  if (config.miniBannersScroll) return MiniBannersScrollable;
  return config.miniBannersGrid ? MiniBannersGrid : MiniBanners;
}

/** The banner layout that the block's template names, or null for an unknown one. */
export function bannerComponent(block: LayoutBlock): BannerComponent | null {
  // `properties` may be something other than a record; the template is then undefined, matches no
  // known name and the result is null.
  const template = isRecord(block.properties) ? block.properties.template : undefined;
  if (template === CAROUSEL_TEMPLATE) return BannersCarousel;
  if (template === GRID_TEMPLATE) return GridBanner;
  if (template === ORIGINAL_TEMPLATE) return smallBanners();
  return null;
}

/**
 * Products and brands blocks do not pass through this check, so listing their types in
 * `hideBlocks` has no effect here.
 */
const hidden = (type: 'banners' | 'progress_promotions' | 'categories') => config.hideBlocks.includes(type);

/** One block of the home page, drawn by its type; unknown types take no room. */
export const HomeBlock = memo(function HomeBlock({ block, onBanner, onCategory, onBrand, renderProducts }: HomeBlockProps) {
  // The check stands although the type promises a block: reading `type` from a null member of the
  // layout would throw.
  if (!isRecord(block)) return null;
  switch (block.type) {
    case 'banners': {
      const Banners = hidden('banners') ? null : bannerComponent(block);
      return Banners ? <Banners block={block} onPress={onBanner} /> : null;
    }
    case 'progress_promotions':
      return hidden('progress_promotions') ? null : <ProgressPromotion block={block} />;
    case 'categories':
      if (hidden('categories')) return null;
      return config.onlySplashCategories ? (
        <SplashCategoriesBlock block={block} onPress={onCategory} />
      ) : (
        <CategoriesBlock block={block} onPress={onCategory} />
      );
    case 'products':
      // The fragment and the null fallback let a missing `renderProducts`, or one that returns
      // undefined, draw nothing.
      return <>{renderProducts?.(block) ?? null}</>;
    case 'our_brands':
      return <BrandsBlock block={block} onPress={onBrand} />;
    default:
      return null;
  }
});
