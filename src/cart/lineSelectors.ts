import type { RootState } from '../core/store/storeTypes';
import { toNumber } from '../core/loose';
import { findMatchingEntry, inPointsState } from './addButtonModel';
import type { CartEntry } from './cartTypes';
import { sheetEntry } from './manualInputModel';
import type { ManualItem } from './modalsSlice';
import { lineKey, pendingOf } from './pendingLines';

/**
 * A line as it looks on screen. `shown` is the quantity set and not yet held by the shop, or the
 * shop's; `busy` while the cart is being fetched and the line shows a quantity the shop does not
 * hold yet. Compare with `shallowEqual`.
 */
export type LineView = { inCart: boolean; shown: number; busy: boolean };

export function selectLineView(state: RootState, code: unknown, isPoints: boolean): LineView {
  const entry = findMatchingEntry(state.cart.products, code, isPoints);
  const pending = pendingOf(state.cart.pendingLines)[lineKey(code, isPoints)];
  const held = entry ? toNumber(entry.amount, 0) : 0;
  const shown = pending ? pending.shown : held;
  return {
    inCart: entry !== undefined,
    shown,
    busy: entry !== undefined && shown !== held && state.cart.fetching === true,
  };
}

/** The quantity a given cart line shows: what its controls show, pending taps included. */
export function selectShownQuantity(state: RootState, entry: CartEntry | undefined): number {
  if (!entry) return 0;
  const pending = pendingOf(state.cart.pendingLines)[lineKey(entry.product_code, inPointsState(entry))];
  return pending && pending.cid === entry.cid ? pending.shown : toNumber(entry.amount, 0);
}

/** The quantity the manual sheet opens with: what the product's line shows, or 0 when it is not in the cart. */
export function selectSheetOpening(state: RootState, item: ManualItem): number {
  return selectShownQuantity(state, sheetEntry(state.cart.products, item));
}
