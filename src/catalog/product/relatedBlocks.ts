import type { ApiResult } from '../../core/api/failure';
import { getLocationBlocks } from '../../core/api/layouts';
import { productBlocksOf, type LayoutBlock } from '../../core/records';

/** The product blocks the shop lays out for a product's page, or the failure. */
export async function load_related_blocks(productId: string): Promise<ApiResult<LayoutBlock[]>> {
  const result = await getLocationBlocks('products', { product_id: productId });
  return result.error ? result : { data: productBlocksOf(result.data) };
}
