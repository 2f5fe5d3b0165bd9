import { describeFailure } from '../../core/api/failure';
import { getLocationBlocks } from '../../core/api/layouts';
import { debugLog } from '../../core/log';
import { productBlocksOf, type LayoutBlock } from '../../core/records';

/** The product blocks the shop lays out for a product's page; null when they could not be read. */
export async function load_related_blocks(productId: string): Promise<LayoutBlock[] | null> {
  const { data, error } = await getLocationBlocks('products', { product_id: productId });
  if (error) {
    debugLog('related blocks load failed', describeFailure(error));
    return null;
  }
  return productBlocksOf(data);
}
