/** The shop's records (products, layout blocks) and the readers that every part of the app draws with. */
export { objectToArray, orderedKeys } from '../keyOrder';
export { accountOf } from './customerAccount';
export { blockItems, contentMember, recordsOf, textOf } from './blockContent';
export type { BannerItem, BrandItem, CategoryTile, LayoutBlock, PromotionProgress, TapHandler } from './blockTypes';
export { formatPrice, twoDecimals } from './formatPrice';
export { getImagePath } from './imagePath';
export { nearestDeliveryBlock } from './nearestDelivery';
export { productBlocksOf } from './productBlocks';
export type * from './productTypes';
export { secureImageUrl } from './secureImageUrl';
export { stockStatus, type StockRule, type StockStatus } from './stockStatus';
export { clearText, stripTags } from './text';
