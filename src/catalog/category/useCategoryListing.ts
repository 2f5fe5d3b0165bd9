import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../core/store/hooks';
import type { ProductRecord } from '../../core/records/productTypes';
import { category_products } from './categoryProducts';
import type { ChosenVariants } from './featuresHash';
import { appendPage, NO_SORT, readListing, type FilterRecord, type Sort } from './listingAnswer';

/** What the list of goods shows. */
export type ListingView = {
  /** A first-page load is running. */
  loading: boolean;
  /** The last first-page request failed. */
  failed: boolean;
  products: ProductRecord[];
  filters: FilterRecord[];
};

/**
 * The list on screen: the generation of the first-page load that made it, what that load asked
 * for (every later page asks the same), the last page asked for and whether more may come.
 */
type ShownList = {
  generation: number;
  categoryId: string;
  hash: string;
  sort: Sort;
  page: number;
  more: boolean;
  pageInFlight: boolean;
};

const LOADING: ListingView = { loading: true, failed: false, products: [], filters: [] };

const sortArgs = (sort: Sort) => [sort.order ?? undefined, sort.by ?? undefined] as const;

/**
 * A category's goods, 50 a page, with the sort and filter choice of the screen. Every first-page
 * load starts a new generation: answers of older ones (another category, filter, sort or session)
 * are dropped. Later pages ask with the sort and filter of their list's first page, one at a time.
 */
export function useCategoryListing(categoryId: string | null) {
  const dispatch = useAppDispatch();
  const [view, setView] = useState<ListingView>(LOADING);
  const [chosen, setChosen] = useState<ChosenVariants>({});
  const [sort, setSortState] = useState<Sort>(NO_SORT);
  const [hash, setHashState] = useState('');
  // What the next first-page load asks with, kept beside the state so that a load started right
  // after a change (the overlay's "Применить") sees the change.
  const query = useRef({ sort: NO_SORT, hash: '' });
  const generation = useRef(0);
  const shown = useRef<ShownList | null>(null);

  const setSort = useCallback((next: Sort) => {
    query.current = { ...query.current, sort: next };
    setSortState(next);
  }, []);
  const setHash = useCallback((next: string) => {
    query.current = { ...query.current, hash: next };
    setHashState(next);
  }, []);

  /** Loads page 1 with the current choice; `then` runs once its answer has been taken in. */
  const handleRefresh = useCallback(
    async (then?: () => void) => {
      if (categoryId === null) return;
      const mine = ++generation.current;
      const { hash: asked, sort: askedSort } = query.current;
      shown.current = null;
      setView((current) => (current.loading ? current : { ...current, loading: true }));
      const body = await dispatch(category_products(categoryId, 1, undefined, asked, ...sortArgs(askedSort)));
      if (mine !== generation.current) return;
      if (body === undefined) {
        setView({ loading: false, failed: true, products: [], filters: [] });
      } else {
        const listing = readListing(body);
        shown.current = {
          generation: mine,
          categoryId,
          hash: asked,
          sort: listing.sort,
          page: 1,
          more: listing.products.length > 0,
          pageInFlight: false,
        };
        setSort(listing.sort);
        setView({ loading: false, failed: false, products: listing.products, filters: listing.filters });
      }
      then?.();
    },
    [categoryId, dispatch, setSort],
  );

  /** Asks for the next page of the list on screen; a failed page is asked for again next time. */
  const handleLoadMore = useCallback(async () => {
    const list = shown.current;
    if (!list || !list.more || list.pageInFlight) return;
    list.pageInFlight = true;
    list.page += 1;
    const page = list.page;
    const body = await dispatch(category_products(list.categoryId, page, undefined, list.hash, ...sortArgs(list.sort)));
    if (list.generation !== generation.current) return;
    list.pageInFlight = false;
    if (body === undefined) {
      list.page = page - 1;
      return;
    }
    const { products } = readListing(body);
    if (products.length === 0) {
      list.more = false;
      return;
    }
    setView((current) => ({ ...current, products: appendPage(current.products, products) }));
  }, [dispatch]);

  /** Starts afresh: no goods, no choice, no sort, no filter, then page 1. */
  const handleClear = useCallback(() => {
    setView((current) => ({ ...current, products: [] }));
    setChosen({});
    setSort(NO_SORT);
    setHash('');
    void handleRefresh();
  }, [handleRefresh, setHash, setSort]);

  // Answers that arrive after the screen is gone are dropped.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  return { view, chosen, setChosen, sort, setSort, hash, setHash, handleRefresh, handleLoadMore, handleClear };
}

export type CategoryListing = ReturnType<typeof useCategoryListing>;
