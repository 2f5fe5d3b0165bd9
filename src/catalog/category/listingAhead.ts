import type { ApiResult } from '../../core/api/failure';
import type { ShopRecord } from '../../core/api/checks';
import type { AppThunk, RootState } from '../../core/store/storeTypes';
import { category_products } from './categoryProducts';
import { shownCategory } from './categoryParams';
import { NO_SORT, sortArgs, type Sort } from './listingAnswer';

/**
 * A listing's first page asked for as its screen is opened (on the tap), while the screen is still
 * being drawn; the screen's own first load takes it instead of asking again. Past this age it is
 * not taken: the screen asks afresh.
 */
export const AHEAD_KEPT_MS = 10_000;

type Ahead = { key: string; answer: Promise<ApiResult<ShopRecord>>; askedAt: number };

let ahead: Ahead | null = null;
/** The category screens open now. */
let openScreens = 0;

/** A first page's question: the same category, filter and sort, in the same session. */
function firstPageKey(categoryId: string, hash: string, sort: Sort, state: RootState): string {
  return JSON.stringify([categoryId, hash, sort.by, sort.order, state.auth.logged, state.auth.token]);
}

const isFresh = (asked: Ahead | null): asked is Ahead => asked !== null && Date.now() - asked.askedAt <= AHEAD_KEPT_MS;

/**
 * Asks for the first page (no filter, no sort) of the category that a new category screen is opened
 * with. Nothing while a category screen is open: the route goes back to it, and that screen asks
 * with its own filter and sort, or nothing for the category it shows. Nothing either when that
 * very question was asked ahead and not taken yet (a second tap).
 */
export const askListingAhead =
  (category: unknown): AppThunk =>
  (dispatch, getState) => {
    const opened = shownCategory(category);
    if (opened === null || openScreens > 0) return;
    const key = firstPageKey(opened.id, '', NO_SORT, getState());
    if (isFresh(ahead) && ahead.key === key) return;
    ahead = { key, answer: dispatch(category_products(opened.id, 1)), askedAt: Date.now() };
  };

/** A listing's first page: the one asked ahead for this very question, once, or else asked now. */
export const firstListingPage =
  (categoryId: string, hash: string, sort: Sort): AppThunk<Promise<ApiResult<ShopRecord>>> =>
  (dispatch, getState) => {
    const asked = ahead;
    const taken = isFresh(asked) && asked.key === firstPageKey(categoryId, hash, sort, getState());
    if (taken || !isFresh(asked)) ahead = null;
    if (taken) return asked.answer;
    return dispatch(category_products(categoryId, 1, undefined, hash, ...sortArgs(sort)));
  };

/** Counts a category screen as open until the returned function is called. */
export function markScreenOpen(): () => void {
  openScreens += 1;
  return () => {
    openScreens -= 1;
  };
}
