/** The header bar that heads the main screens. */
export { SearchHeader } from './SearchHeader';
