import type { ApiResult } from '../../core/api/failure';
import { objectToArray } from '../../core/keyOrder';
import { isRecord } from '../../core/loose';
import { get_location_blocks } from '../../home/layoutOperations';
import type { LayoutBlock } from '../../home/layoutsSlice';

/** The product blocks among a location's blocks, in key order; blocks of other types are left out. */
export function productBlocksOf(body: unknown): LayoutBlock[] {
  if (!isRecord(body) && !Array.isArray(body)) return [];
  return objectToArray<unknown>(body as Record<string, unknown>).filter(
    (block): block is LayoutBlock => isRecord(block) && block.type === 'products',
  );
}

/** The product blocks the shop lays out for a product's page, or the failure. */
export async function load_related_blocks(productId: string): Promise<ApiResult<LayoutBlock[]>> {
  const result = await get_location_blocks('products', { product_id: productId });
  return result.error ? result : { data: productBlocksOf(result.data) };
}
