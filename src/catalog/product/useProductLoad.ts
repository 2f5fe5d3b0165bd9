import { useMemo } from 'react';
import { isRecord } from '../../core/loose';
import type { LayoutBlock } from '../../core/records';
import type { ScreenData, WaitingState } from '../../shell/screenData/screenDataTypes';
import { useScreenData } from '../../shell/screenData/useScreenData';
import type { ProductRecord, PromoRecord } from '../../core/records/productTypes';
import { load_product } from './fetchProduct';
import { load_related_blocks } from './relatedBlocks';

/** What the product screen draws. */
export type ProductLoad =
  /** The shop answered 404, or the route names no product. */
  | { view: 'not_available' }
  /** No product to show: the loading view, which offers "Повторить" once the load failed. */
  | { view: 'waiting'; state: WaitingState }
  | { view: 'product'; item: ProductRecord; promo: PromoRecord | null; related: LayoutBlock[] };

const NOT_AVAILABLE: ProductLoad = { view: 'not_available' };
const NO_BLOCKS: LayoutBlock[] = [];

/**
 * Loads the product and its related blocks, again whenever the id changes. The product shown
 * before stays while the next one loads, with its own blocks; once that load has failed, the
 * loading view takes its place. Late answers for a product no longer asked for are dropped.
 */
export function useProductLoad(productId: string | null): ProductLoad {
  const product = useScreenData('product load', productId, load_product);
  const related = useScreenData('related blocks load', productId, load_related_blocks);

  return useMemo((): ProductLoad => {
    if (productId === null) return NOT_AVAILABLE;
    if (product.status === 'failed' && product.failure === 'not_found') return NOT_AVAILABLE;
    if (product.status === 'ready') return shownProduct(product.args, product.data, related);
    if (product.status === 'loading' && product.previous) return shownProduct(product.previous.args, product.previous.data, related);
    // "Повторить" asks again for what failed: the product, and its blocks when they failed too.
    const retry = () => {
      product.retry();
      if (related.status === 'failed') related.retry();
    };
    return { view: 'waiting', state: { status: product.status, retry } };
  }, [productId, product, related]);
}

function shownProduct(id: string, item: ProductRecord, related: ScreenData<string, LayoutBlock[]>): ProductLoad {
  return { view: 'product', item, promo: isRecord(item.promo) ? item.promo : null, related: blocksFor(id, related) };
}

/** The related blocks of the product shown: those asked for its id, or none. */
function blocksFor(shownId: string, related: ScreenData<string, LayoutBlock[]>): LayoutBlock[] {
  if (related.status === 'ready') return related.args === shownId ? related.data : NO_BLOCKS;
  if (related.status === 'loading' && related.previous?.args === shownId) return related.previous.data;
  return NO_BLOCKS;
}
