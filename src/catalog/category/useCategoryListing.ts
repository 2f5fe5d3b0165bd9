import { useCallback, useMemo, useRef, useState } from 'react';
import type { ApiResult } from '../../core/api/failure';
import { useAppDispatch } from '../../core/store/hooks';
import type { NextPage } from '../../shell/screenData/usePagedScreenData';
import { usePagedScreenData } from '../../shell/screenData/usePagedScreenData';
import type { ProductRecord } from '../../core/records/productTypes';
import { category_products } from './categoryProducts';
import type { ChosenVariants } from './featuresHash';
import { firstListingPage } from './listingAhead';
import { appendPage, NO_SORT, readListing, sortArgs, type FilterRecord, type Listing, type Sort } from './listingAnswer';

/** What the list of goods shows. */
export type ListingView = {
  /** A first-page load is running. */
  loading: boolean;
  /** The last first-page request failed. */
  failed: boolean;
  products: ProductRecord[];
  filters: FilterRecord[];
  /** Where the pages after the first stand; a failed one is offered again at the end of the list. */
  next: NextPage;
};

/** What a first-page load asks for; once its answer has been taken in, the chosen variants may be cleared. */
type FirstPage = { categoryId: string; hash: string; sort: Sort; clearChosen: boolean };

const isEnd = (page: Listing) => page.products.length === 0;

/**
 * A category's goods, 50 a page, with the sort and filter choice of the screen. Every first-page
 * load starts a new list: answers for an older one (another category, filter, sort or session)
 * are dropped. Later pages ask with the filter of their list's first page and the sort it came with.
 */
export function useCategoryListing(categoryId: string | null) {
  const dispatch = useAppDispatch();
  const [chosen, setChosen] = useState<ChosenVariants>({});
  const [sort, setSortState] = useState<Sort>(NO_SORT);
  const [hash, setHashState] = useState('');
  // What the next first-page load asks with, kept beside the state so that a load started right
  // after a change (the overlay's "Применить") sees the change.
  const query = useRef({ sort: NO_SORT, hash: '' });

  const setSort = useCallback((next: Sort) => {
    query.current = { ...query.current, sort: next };
    setSortState(next);
  }, []);
  const setHash = useCallback((next: string) => {
    query.current = { ...query.current, hash: next };
    setHashState(next);
  }, []);

  const loadPage = useCallback(
    async (args: FirstPage, page: number, first: Listing | null): Promise<ApiResult<Listing>> => {
      const result = first
        ? await dispatch(category_products(args.categoryId, page, undefined, args.hash, ...sortArgs(first.sort)))
        : await dispatch(firstListingPage(args.categoryId, args.hash, args.sort));
      return result.error ? result : { data: readListing(result.data) };
    },
    [dispatch],
  );
  const onSettled = useCallback(
    (result: ApiResult<Listing>, args: FirstPage) => {
      if (result.data) setSort(result.data.sort);
      if (args.clearChosen) setChosen({});
    },
    [setSort],
  );
  const { first, start, later, next, loadMore } = usePagedScreenData('category listing', loadPage, { isEnd, onSettled });

  /** Loads page 1 with the current choice; `clearChosen` empties the chosen variants once it is answered. */
  const handleRefresh = useCallback(
    (clearChosen = false) => {
      if (categoryId === null) return;
      start({ categoryId, ...query.current, clearChosen });
    },
    [categoryId, start],
  );

  /** Asks for the next page of the list on screen, or again for the one that failed. */
  const handleLoadMore = loadMore;

  /** Starts afresh: no choice, no sort, no filter, then page 1. */
  const handleClear = useCallback(() => {
    setChosen({});
    setSort(NO_SORT);
    setHash('');
    handleRefresh();
  }, [handleRefresh, setHash, setSort]);

  const shownPage = first.status === 'ready' ? first.data : null;
  const products = useMemo(
    () => (shownPage ? later.reduce((list, page) => appendPage(list, page.products), shownPage.products) : []),
    [shownPage, later],
  );
  const view = useMemo<ListingView>(
    () => ({
      loading: first.status === 'loading',
      failed: first.status === 'failed',
      products,
      filters: shownPage?.filters ?? [],
      next,
    }),
    [first.status, products, shownPage, next],
  );

  return { view, chosen, setChosen, sort, setSort, hash, setHash, handleRefresh, handleLoadMore, handleClear };
}

export type CategoryListing = ReturnType<typeof useCategoryListing>;
