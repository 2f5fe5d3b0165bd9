import { ean13 } from './ean13';
import type { SeedProduct } from './types';

/** Russian GS1 prefix and the distributor's range; each brand has its maker's block of numbers. */
const COUNTRY = '460';
const RANGE = '70';
const NO_BRAND = 100;

/**
 * A good's EAN-13 as printed on its pack: country, range, the brand's three digits and the product id in four,
 * then the check digit. The product id makes every barcode distinct.
 */
export function barcodeOf(product: SeedProduct): string {
  const brand = typeof product.features[1] === 'number' ? product.features[1] : NO_BRAND;
  return ean13(`${COUNTRY}${RANGE}${String(brand).padStart(3, '0')}${String(product.id).padStart(4, '0')}`);
}
