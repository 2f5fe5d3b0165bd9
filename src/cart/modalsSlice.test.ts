/*
 * Drives the sheet's slice through a real store: opening must record the item and the points flag
 * together, and closing must restore the whole initial state, so no product stays behind for the
 * next opening.
 */
import { freshStore } from '../testing/store';
import { hide_manual, show_manual } from './modalsOperations';
import { initialModalsState } from './modalsSlice';

describe('the manual quantity sheet slice', () => {
  test('show_manual asks for the sheet with the item and points mode; hide_manual puts everything back', async () => {
    const { store } = await freshStore();
    const item = { product_id: 50, product_code: 'KV-0050' };
    store.dispatch(show_manual(item, true));
    expect(store.getState().modals).toEqual({ manualVisible: true, manualItem: item, manual_is_points: true });
    store.dispatch(hide_manual());
    expect(store.getState().modals).toEqual(initialModalsState);
  });
});
