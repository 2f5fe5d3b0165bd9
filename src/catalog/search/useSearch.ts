import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch } from '../../core/store/hooks';
import { useLoader } from '../../shell/screenData/useScreenData';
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
  /** Sends this query at once, without waiting for the typing to pause (Enter in the field). */
  submit: (query: string) => void;
};

const NO_GOODS: ProductRecord[] = [];

/**
 * Sends the query once it has settled and keeps the goods of the answer. Each settled query is a
 * new search: only the answer to the search sent last is shown, so an older, slower one cannot
 * replace newer goods. A query typed but not yet answered (waiting for the typing to settle, or
 * sent) shows the busy indicator, so that no answer is told before it came; an emptied field keeps
 * the goods shown. A failure leaves the busy indicator, which then offers to search again.
 */
export function useSearch(query: string): SearchState {
  const dispatch = useAppDispatch();
  const [sent, setSent] = useState<string | null>(null);
  const shown = useRef(true);
  // A query sent at once is not sent again when it settles.
  const submitted = useRef<string | null>(null);
  const load = useCallback(async (q: string) => {
    const result = await dispatch(search({ q, page: 1 }));
    return result.error ? result : { data: searchResults(result.data) };
  }, [dispatch]);
  const { state, start } = useLoader('search', load);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useLazyEffect(
    () => {
      // A query settled just before the screen closed has no one to show its goods to.
      const already = submitted.current === query;
      submitted.current = null;
      if (query === '' || !shown.current || already) return;
      setSent(query);
      start(query);
    },
    [query],
    SEARCH_DELAY_MS,
  );

  const submit = useCallback(
    (text: string) => {
      if (text === '') return;
      submitted.current = text;
      setSent(text);
      start(text);
    },
    [start],
  );

  return useMemo((): SearchState => {
    const { retry } = state;
    const settling = query !== '' && query !== sent;
    if (settling) return { loading: true, products: NO_GOODS, failed: false, retry, submit };
    if (sent === null) return { loading: false, products: NO_GOODS, failed: false, retry, submit };
    if (state.status === 'ready') return { loading: false, products: state.data, failed: false, retry, submit };
    return { loading: true, products: NO_GOODS, failed: state.status === 'failed', retry, submit };
  }, [query, sent, state, submit]);
}
