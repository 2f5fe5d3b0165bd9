import type { LayoutBlock } from '../../core/records';

/** A layout block of type "products" holding the given items. */
export function productsBlock(items: unknown, name = 'Хиты продаж'): LayoutBlock {
  return { block_id: 1, type: 'products', name, content: { items } as Record<string, unknown> };
}

/** Items keyed by product id, as the shop server sends them. */
export function keyedById<T extends { product_id: unknown }>(products: readonly T[]): Record<string, T> {
  return Object.fromEntries(products.map((product) => [String(product.product_id), product]));
}
