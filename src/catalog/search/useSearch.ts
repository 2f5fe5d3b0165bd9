import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../core/store/hooks';
import { useLazyEffect } from '../../shell/hooks/useLazyEffect';
import type { ProductRecord } from '../../core/records/productTypes';
import { search } from './searchOperations';
import { searchResults } from './searchResults';

/** How long the query must stay unchanged before it is sent. */
export const SEARCH_DELAY_MS = 1000;

export type SearchState = {
  loading: boolean;
  products: ProductRecord[];
  /** The latest search sent failed; the busy indicator stays until a later search is answered. */
  failed: boolean;
  /** Sends the latest query again at once. */
  retry: () => void;
};

type Shown = Omit<SearchState, 'retry'>;

/**
 * Sends the query once it has settled and keeps the goods of the answer. Answers may arrive out
 * of order: only the answer to the search sent last is shown, so an older, slower one cannot
 * replace newer goods. A failure leaves the busy indicator, which then offers to search again.
 */
export function useSearch(query: string): SearchState {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<Shown>({ loading: false, products: [], failed: false });
  const latest = useRef(0);
  const shown = useRef(true);
  const sentQuery = useRef('');

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = useCallback(
    (q: string) => {
      const ticket = ++latest.current;
      sentQuery.current = q;
      setState((before) => ({ ...before, loading: true, failed: false }));
      void dispatch(search({ q, page: 1 })).then((body) => {
        if (ticket !== latest.current) return;
        setState((before) =>
          body === null ? { ...before, loading: true, failed: true } : { loading: false, products: searchResults(body), failed: false },
        );
      });
    },
    [dispatch],
  );

  useLazyEffect(
    () => {
      // A query settled just before the screen closed has no one to show its goods to.
      if (query === '' || !shown.current) return;
      send(query);
    },
    [query],
    SEARCH_DELAY_MS,
  );

  const retry = useCallback(() => send(sentQuery.current), [send]);

  return { ...state, retry };
}
