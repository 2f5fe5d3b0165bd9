import { describeFailure } from '../../core/api/failure';
import { objectToArray } from '../../core/keyOrder';
import { debugLog } from '../../core/log';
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

/** The product blocks the shop lays out for a product's page; null when they could not be read. */
export async function load_related_blocks(productId: string): Promise<LayoutBlock[] | null> {
  const { data, error } = await get_location_blocks('products', { product_id: productId });
  if (error) {
    debugLog('related blocks load failed', describeFailure(error));
    return null;
  }
  return productBlocksOf(data);
}
