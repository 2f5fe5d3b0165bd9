import type { AppThunk } from '../core/store/storeTypes';
import { add_to_cart, cart_remove } from './cartOperations';
import { sheetEntry } from './manualInputModel';
import { hide_manual } from './modalsOperations';
import type { ManualItem } from './modalsSlice';
import { pendingDropped } from './pendingLines';

/**
 * "Добавить в корзину" of the manual sheet: the product's line is replaced by the chosen quantity
 * in roubles. Taps on its lines not yet sent are dropped first, so they cannot change it after;
 * the line is removed, and once that is answered the addition is sent and the sheet closed, but
 * only when it still shows this product: a sheet opened for another product meanwhile stays.
 */
export const put_manual_quantity =
  (item: ManualItem, quantity: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (item.product_code !== undefined) dispatch(pendingDropped({ code: item.product_code }));
    const entry = sheetEntry(getState().cart.products, item);
    if (entry) await dispatch(cart_remove(entry.cid));
    const id = String(item.product_id);
    void dispatch(add_to_cart({ products: { [id]: { product_id: id, amount: quantity } } }));
    const { modals } = getState();
    if (modals.manualVisible && modals.manualItem === item) dispatch(hide_manual());
  };
