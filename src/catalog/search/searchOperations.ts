import type { AppThunk } from '../../core/store/storeTypes';
import type { ShopRecord } from '../../core/api/checks';
import type { ApiResult } from '../../core/api/failure';
import { getProducts } from '../../core/api/products';
import { config } from '../../core/config';

export const SEARCH_PAGE_SIZE = 50;

type Query = Record<string, unknown>;

/**
 * Searches the goods. A visitor searches without a session when the shop allows it, and then
 * asks for the names to be filled in. Gives the answer's body, or the failure with its kind.
 */
export const search =
  (params: Query = {}): AppThunk<Promise<ApiResult<ShopRecord>>> =>
  (_dispatch, getState) => {
    const guest = !getState().auth.logged && config.catalogSearch;
    const query = guest
      ? { custom_extend: ['product_name'], items_per_page: SEARCH_PAGE_SIZE, ...params }
      : { items_per_page: SEARCH_PAGE_SIZE, ...params };
    return getProducts(query, guest);
  };
