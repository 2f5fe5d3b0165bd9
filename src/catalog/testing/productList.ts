import type { ProductRecord } from '../../core/records/productTypes';

/** A list of plain products in stock, sold by steps of 6, as a category page would bring them. */
export function productList(count: number): ProductRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    product_id: i + 1,
    product_code: `P${i + 1}`,
    product: `Товар ${i + 1}`,
    price: 10 + i,
    qty_step: 6,
    amount: 500,
  }));
}
