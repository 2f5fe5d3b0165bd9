function ownKey(item: unknown): string {
  const id = typeof item === 'object' && item !== null ? (item as { product_id?: unknown }).product_id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * One key per product for a list: its `product_id`, or, for a product without one or one
 * listed twice, its place in the list, so that bad records never share a key.
 */
export function productKeys(items: readonly unknown[]): string[] {
  const taken = new Set<string>();
  return items.map((item, index) => {
    let key = ownKey(item);
    if (key === '' || taken.has(key)) key = `#${index}`;
    while (taken.has(key)) key += '#';
    taken.add(key);
    return key;
  });
}
