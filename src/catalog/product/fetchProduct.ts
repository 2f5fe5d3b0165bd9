import { describeFailure, type ApiFailure } from '../../core/api/failure';
import { getProduct } from '../../core/api/products';
import { debugLog } from '../../core/log';
import { isRecord } from '../../core/loose';
import type { ProductRecord } from '../../core/records/productTypes';

/** One product in full; `anonymous` asks without the session, as a guest. */
export const fetch_product = (productId: string, anonymous = false) => getProduct(productId, { items_per_page: 50 }, anonymous);

/** What the screen makes of its product request; failures are already logged. */
export type ProductOutcome = { kind: 'loaded'; product: ProductRecord } | { kind: 'not_available' } | { kind: 'failed' };

/** An answer that holds a product: a record with an id. */
function productIn(body: unknown): ProductRecord | null {
  if (!isRecord(body)) return null;
  const id = body.product_id;
  return id === undefined || id === null || id === '' ? null : (body as ProductRecord);
}

function failed(error: ApiFailure, which: string): ProductOutcome {
  debugLog(`product load failed (${which})`, describeFailure(error));
  return error.kind === 'not_found' ? { kind: 'not_available' } : { kind: 'failed' };
}

/**
 * Loads a product for the product screen. When the session's answer holds no product (an empty
 * object, list or body), the product is asked for once more as a guest, and that answer counts.
 */
export async function load_product(productId: string): Promise<ProductOutcome> {
  const first = await fetch_product(productId);
  // A successful answer of another shape than a record (an empty list or body) holds no product either.
  if (first.error && first.error.kind !== 'bad_answer') return failed(first.error, 'session');
  const product = productIn(first.data);
  if (product) return { kind: 'loaded', product };

  const second = await fetch_product(productId, true);
  if (second.error) return failed(second.error, 'guest');
  const guestProduct = productIn(second.data);
  if (guestProduct) return { kind: 'loaded', product: guestProduct };
  debugLog('product load gave no product', productId);
  return { kind: 'failed' };
}
