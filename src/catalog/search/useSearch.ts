import { useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../core/store/hooks';
import { useLazyEffect } from '../helpers';
import type { ProductRecord } from '../productTypes';
import { search } from './searchOperations';
import { searchResults } from './searchResults';

/** How long the query must stay unchanged before it is sent. */
export const SEARCH_DELAY_MS = 1000;

export type SearchState = {
  loading: boolean;
  products: ProductRecord[];
  /** The latest search sent failed; the goods shown are those of an earlier answer. */
  failed: boolean;
};

/**
 * Sends the query once it has settled and keeps the goods of the answer. Answers may arrive out
 * of order: only the answer to the search sent last is shown, so an older, slower one cannot
 * replace newer goods. A failure ends the waiting and keeps the goods shown before.
 */
export function useSearch(query: string): SearchState {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<SearchState>({ loading: false, products: [], failed: false });
  const latest = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useLazyEffect(
    () => {
      // A query settled just before the screen closed has no one to show its goods to.
      if (query === '' || !shown.current) return;
      const ticket = ++latest.current;
      setState((before) => ({ ...before, loading: true }));
      void dispatch(search({ q: query, page: 1 })).then((body) => {
        if (ticket !== latest.current) return;
        setState((before) =>
          body === null ? { ...before, loading: false, failed: true } : { loading: false, products: searchResults(body), failed: false },
        );
      });
    },
    [query],
    SEARCH_DELAY_MS,
  );

  return state;
}
