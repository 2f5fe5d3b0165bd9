import { useCallback, useState } from 'react';
import { get_orders } from './orderOperations';
import type { OrderRecord } from './orderTypes';

/** A page of the history holds this many orders when more may follow: the client's page size. */
export const ORDERS_PAGE_SIZE = 50;

type Pages = { orders: OrderRecord[]; page: number; full: boolean };
export type MoreState = 'idle' | 'loading' | 'failed';

/**
 * The history beyond its first page: while the last page read was full, the next one can be asked
 * for and is appended. A failed page changes nothing and may be asked for again.
 */
export function useOrderPages(first: OrderRecord[]) {
  const [pages, setPages] = useState<Pages>({ orders: first, page: 1, full: first.length >= ORDERS_PAGE_SIZE });
  const [more, setMore] = useState<MoreState>('idle');

  const showMore = useCallback(async () => {
    if (more === 'loading' || !pages.full) return;
    setMore('loading');
    const answer = await get_orders(pages.page + 1);
    if (!answer) {
      setMore('failed');
      return;
    }
    setPages({ orders: [...pages.orders, ...answer.orders], page: pages.page + 1, full: answer.orders.length >= ORDERS_PAGE_SIZE });
    setMore('idle');
  }, [more, pages]);

  return { orders: pages.orders, hasMore: pages.full, more, showMore };
}
