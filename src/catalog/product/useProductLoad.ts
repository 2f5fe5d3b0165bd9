import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord } from '../../core/loose';
import type { LayoutBlock } from '../../core/records';
import type { ProductRecord, PromoRecord } from '../../core/records/productTypes';
import { load_product, type ProductOutcome } from './fetchProduct';
import { load_related_blocks } from './relatedBlocks';

export type ProductLoad = {
  /** The product shown; the previous one stays until the next one has been loaded. */
  item: ProductRecord | null;
  promo: PromoRecord | null;
  related: LayoutBlock[];
  /** The shop answered 404, or the route names no product. */
  notAvailable: boolean;
  /** The last load failed in another way; nothing changed but this. */
  failed: boolean;
  retry: () => void;
};

type LoadState = Omit<ProductLoad, 'retry' | 'failed'> & {
  /** The id whose last load failed; a failure counts only while that product is asked for. */
  failedId: string | null;
};

const INITIAL: LoadState = { item: null, promo: null, related: [], notAvailable: false, failedId: null };

function withOutcome(state: LoadState, id: string, outcome: ProductOutcome): LoadState {
  if (outcome.kind === 'failed') return { ...state, failedId: id };
  if (outcome.kind === 'not_available') return { ...state, notAvailable: true, failedId: null };
  const { product } = outcome;
  return { ...state, item: product, promo: isRecord(product.promo) ? product.promo : null, notAvailable: false, failedId: null };
}

/**
 * Loads the product and its related blocks, again whenever the id changes. Only the answers of
 * the latest load count: a late answer for a product that is no longer asked for is dropped.
 */
export function useProductLoad(productId: string | null): ProductLoad {
  const [state, setState] = useState<LoadState>(INITIAL);
  const latest = useRef(0);

  const load = useCallback((id: string) => {
    latest.current += 1;
    const ticket = latest.current;
    const current = () => latest.current === ticket;
    void load_product(id).then((outcome) => {
      if (current()) setState((shown) => withOutcome(shown, id, outcome));
    });
    void load_related_blocks(id).then((blocks) => {
      if (current() && blocks !== null) setState((shown) => ({ ...shown, related: blocks }));
    });
  }, []);

  useEffect(() => {
    if (productId !== null) load(productId);
    return () => {
      // Whatever is still on its way was asked for another product.
      latest.current += 1;
    };
  }, [productId, load]);

  const retry = useCallback(() => {
    if (productId === null) return;
    setState((shown) => ({ ...shown, failedId: null }));
    load(productId);
  }, [productId, load]);

  const { failedId, ...shown } = state;
  return { ...shown, notAvailable: productId === null || shown.notAvailable, failed: failedId !== null && failedId === productId, retry };
}
