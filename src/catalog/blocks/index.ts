/** Product blocks, for the screens that show a layout block's goods. */
export { MiniProductsBlock, type MiniProductsBlockProps } from './MiniProductsBlock';
export { ProductsBlock, type ProductsBlockProps } from './ProductsBlock';
