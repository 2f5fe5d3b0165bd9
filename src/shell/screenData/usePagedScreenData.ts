import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { describeFailure, type ApiResult, type FailureKind } from '../../core/api/failure';
import { debugLog } from '../../core/log';
import type { ScreenData } from './screenDataTypes';
import { useLoader, type ScreenDataOptions } from './useScreenData';

/** Where the pages after the first stand: none asked for, one on its way, the last one failed, or no more to come. */
export type NextPage = { status: 'idle' | 'loading' | 'end' } | { status: 'failed'; failure: FailureKind };

export type PagedScreenData<A, P> = {
  /** The first page, as `useScreenData` gives it. */
  first: ScreenData<A, P>;
  /** Starts a new list: asks for its first page now. */
  start: (args: A) => void;
  /** The pages after the first that came for the list shown, in order. */
  later: P[];
  next: NextPage;
  /** Asks for the next page, or again for the one that failed; nothing while one is on its way or none is to come. */
  loadMore: () => void;
};

export type PagedOptions<A, P> = ScreenDataOptions<A, P> & {
  /** A page that ends the list: it and every page after it hold nothing. */
  isEnd: (page: P) => boolean;
};

/** The later pages of one list, that of the first page's answer `list`. */
type Later<P> = { list: P | null; pages: P[]; next: NextPage };

const IDLE: NextPage = { status: 'idle' };
const END: NextPage = { status: 'end' };

/**
 * A screen's data that comes page by page (1, 2, …). Each `start` asks for a first page as
 * `useLoader` does; further pages are asked for one at a time, with the arguments and the answer of the first.
 * A new first page starts a new list: pages still on their way for the old one are dropped.
 */
export function usePagedScreenData<A, P>(
  name: string,
  /** Asks for a page; for pages after the first, `first` is the first page's answer. */
  loadPage: (args: A, page: number, first: P | null) => Promise<ApiResult<P>>,
  options: PagedOptions<A, P>,
): PagedScreenData<A, P> {
  const { isEnd, ...firstOptions } = options;
  const { state: first, start } = useLoader(name, (asked: A) => loadPage(asked, 1, null), firstOptions);
  const list = first.status === 'ready' ? first.data : null;
  const [later, setLater] = useState<Later<P>>({ list: null, pages: [], next: IDLE });
  // What the next call of `loadMore` works on: the list shown and its later pages, as last set.
  const live = useRef({ first, later, loadPage, isEnd });
  useEffect(() => {
    live.current = { ...live.current, first, loadPage, isEnd };
  });
  useEffect(
    () => () => {
      live.current = { ...live.current, later: { list: null, pages: [], next: END } };
    },
    [],
  );

  const commit = useCallback((next: Later<P>) => {
    live.current = { ...live.current, later: next };
    setLater(next);
  }, []);

  const loadMore = useCallback(() => {
    const { first: shown, later: before, loadPage: ask, isEnd: ends } = live.current;
    if (shown.status !== 'ready') return;
    const own = before.list === shown.data ? before : { list: shown.data, pages: [], next: ends(shown.data) ? END : IDLE };
    if (own.next.status === 'loading' || own.next.status === 'end') return;
    commit({ ...own, next: { status: 'loading' } });
    void ask(shown.args, own.pages.length + 2, shown.data).then((result) => {
      const now = live.current.later;
      if (now.list !== shown.data || now.next.status !== 'loading') return;
      if (result.error) {
        debugLog(`${name} failed`, describeFailure(result.error));
        commit({ ...now, next: { status: 'failed', failure: result.error.kind } });
      } else if (ends(result.data)) {
        commit({ ...now, next: END });
      } else {
        commit({ ...now, pages: [...now.pages, result.data], next: IDLE });
      }
    });
  }, [name, commit]);

  return useMemo(() => {
    if (list === null) return { first, start, later: [], next: IDLE, loadMore };
    if (later.list !== list) return { first, start, later: [], next: isEnd(list) ? END : IDLE, loadMore };
    return { first, start, later: later.pages, next: later.next, loadMore };
  }, [first, start, list, later, isEnd, loadMore]);
}
