/** The product record helpers that the whole app draws with. */
export { objectToArray, orderedKeys } from '../../core/keyOrder';
export { formatPrice, twoDecimals } from './formatPrice';
export { getImagePath } from './imagePath';
export { secureImageUrl } from './secureImageUrl';
export { StatusText, type StatusPlace } from './StatusText';
export { stockStatus, type StockStatus } from './stockStatus';
export { clearText, stripTags } from './text';
export { useLazyEffect } from './useLazyEffect';
