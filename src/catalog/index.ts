/** What the catalog gives the features above it: product cards and blocks, and the wishlist operations. */
export { MiniProductsBlock, ProductsBlock, type MiniProductsBlockProps, type ProductsBlockProps } from './blocks';
export { ProductItem } from './card';
export { get_wishlist, reset_wishlist } from './wishlistOperations';
