/**
 * What the catalog gives the features above it and the composition root: product cards and blocks,
 * the wishlist operations, and the first request of a category screen begun on the tap that opens it.
 */
export { MiniProductsBlock, ProductsBlock, type MiniProductsBlockProps, type ProductsBlockProps } from './blocks';
export { ProductItem } from './card';
export { get_wishlist, reset_wishlist } from './wishlistOperations';
export { askListingAhead } from './category/listingAhead';
