/** The components that draw the home page's layout blocks. */
export { BannersCarousel, CAROUSEL_INTERVAL_MS } from './BannersCarousel';
export type { BannerItem, BrandItem, CategoryTile, PromotionProgress, TapHandler } from '../../core/records/blockTypes';
export { BlockTitle } from './BlockTitle';
export { brandPageAddress } from './brandPage';
export { BrandsBlock } from './BrandsBlock';
export { CategoriesBlock } from './CategoriesBlock';
export { CategoryItem } from './CategoryItem';
export { GridBanner } from './GridBanner';
export { HomeBlock, type HomeBlockProps } from './HomeBlock';
export { MiniBanners } from './MiniBanners';
export { MiniBannersGrid } from './MiniBannersGrid';
export { MiniBannersScrollable } from './MiniBannersScrollable';
export { ProgressPromotion } from './ProgressPromotion';
export { SplashCategoriesBlock } from './SplashCategoriesBlock';
export { SplashCategoryItem } from './SplashCategoryItem';
export { useContentWidth } from './useContentWidth';
