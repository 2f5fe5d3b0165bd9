/** The product card, for the screens that list goods. */
export { ProductItem } from './ProductItem';
