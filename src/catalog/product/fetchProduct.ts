import { badAnswer, type ApiResult } from '../../core/api/failure';
import { getProduct } from '../../core/api/products';
import { isRecord } from '../../core/loose';
import type { ProductRecord } from '../../core/records/productTypes';

/** One product in full; `anonymous` asks without the session, as a guest. */
export const fetch_product = (productId: string, anonymous = false) => getProduct(productId, { items_per_page: 50 }, anonymous);

/** An answer that holds a product: a record with an id. */
function productIn(body: unknown): ProductRecord | null {
  if (!isRecord(body)) return null;
  const id = body.product_id;
  return id === undefined || id === null || id === '' ? null : (body as ProductRecord);
}

/**
 * Loads a product for the product screen. When the session's answer holds no product (an empty
 * object, list or body), the product is asked for once more as a guest, and that answer counts:
 * its product, its failure ("not found" among them), or, when it holds no product either, a
 * failure of the answer's shape.
 */
export async function load_product(productId: string): Promise<ApiResult<ProductRecord>> {
  const first = await fetch_product(productId);
  // A successful answer of another shape than a record (an empty list or body) holds no product either.
  if (first.error && first.error.kind !== 'bad_answer') return first;
  const product = productIn(first.data);
  if (product) return { data: product };

  const second = await fetch_product(productId, true);
  if (second.error) return second;
  const guestProduct = productIn(second.data);
  return guestProduct ? { data: guestProduct } : { error: badAnswer(200, second.data) };
}
