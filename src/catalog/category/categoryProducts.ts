import type { AppThunk } from '../../core/store/storeTypes';
import type { ApiResult } from '../../core/api/failure';
import { getCategoryProducts, getShopListing, type ListingQuery } from '../../core/api/products';
import type { ShopRecord } from '../../core/api/checks';
import { config } from '../../core/config';
import type { NumText } from '../../core/loose';

/** Ids compared as the shop's loose forms allow: the number 9059 and the text "9059" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && a === Number(b);
  if (typeof a === 'string' && typeof b === 'number') return sameId(b, a);
  return (typeof a === 'string' || typeof a === 'number') && a === b;
}

/** A visitor on the catalog's root category browses the whole shop, without a session. */
export function listsWholeShop(categoryId: unknown, logged: boolean): boolean {
  return !logged && sameId(categoryId, config.catalog_id) && config.catalogTab;
}

/**
 * One page (50 goods) of a category's listing, with its filters and the sort the shop applied:
 * the answer's body, or the failure with its kind.
 */
export const category_products =
  (
    categoryId: NumText,
    page: NumText = 1,
    companyId?: NumText,
    featuresHash = '',
    sortOrder?: string,
    sortBy?: string,
  ): AppThunk<Promise<ApiResult<ShopRecord>>> =>
  (_dispatch, getState) => {
    const query: ListingQuery = { page, companyId, featuresHash, sortOrder, sortBy };
    return listsWholeShop(categoryId, getState().auth.logged) ? getShopListing(query) : getCategoryProducts(categoryId, query);
  };
