import { isRecord } from '../../core/loose';

/** A usable id: whole text that is not blank, or a finite number. */
function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

/**
 * The id of the product the route asks for: the record's `product_id`, else the one a shop link
 * put beside it; null when neither names a product.
 */
export function productIdOf(params: unknown): string | null {
  if (!isRecord(params)) return null;
  const fromRecord = isRecord(params.product) ? idText(params.product.product_id) : null;
  return fromRecord ?? idText(params.product_id);
}
