import { barcodeOf } from '../../server/seed/barcodes';
import { PRODUCTS } from '../../server/seed/products';

/** The barcode printed on a seeded good's pack. */
export function seededBarcode(productId: number): string {
  const product = PRODUCTS.find((candidate) => candidate.id === productId);
  if (!product) throw new Error(`no seeded product ${productId}`);
  return barcodeOf(product);
}
