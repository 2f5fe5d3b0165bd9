import { useState } from 'react';
import { useStore } from 'react-redux';
import { toNumber } from '../core/loose';
import { useAppSelector } from '../core/store/hooks';
import type { RootState } from '../core/store/storeTypes';
import { findMatchingEntry, sameLine } from './addButtonModel';
import type { CartEntry } from './cartTypes';

/**
 * The control's own picture of its cart line: `basis` is the line as last taken from the cart,
 * `shown` the quantity on screen, `sent` whether the shown quantity has gone to the server.
 */
export type LineState = { basis: CartEntry | undefined; shown: number; sent: boolean };

const amountOf = (entry: CartEntry | undefined) => (entry ? toNumber(entry.amount, 0) : 0);

/**
 * Follows the cart line of a product in one payment mode. The shown quantity goes back to the
 * server's figure whenever the line's quantity changes, and after a send whenever a new cart
 * record arrives, so a failed or cut-back send never leaves a figure the server does not hold.
 * While taps are still unsent, records that leave the line as it was (another product's change)
 * do not wipe them. Cards whose line did not change are not redrawn by a cart record.
 */
export function useCartLine(code: unknown, isPoints: boolean) {
  const store = useStore<RootState>();
  const [local, setLocal] = useState<LineState>(() => {
    const entry = findMatchingEntry(store.getState().cart.products, code, isPoints);
    return { basis: entry, shown: amountOf(entry), sent: false };
  });
  const dirty = local.basis !== undefined && amountOf(local.basis) !== local.shown;
  const awaitingRecord = dirty && local.sent;

  const entry = useAppSelector(
    (state) => findMatchingEntry(state.cart.products, code, isPoints),
    (a, b) => a === b || (!awaitingRecord && sameLine(a, b)),
  );
  const busy = useAppSelector((state) => dirty && state.cart.fetching);

  let current = local;
  if (entry !== local.basis) {
    current = { basis: entry, shown: amountOf(entry), sent: false };
    setLocal(current);
  }
  return { line: current, setLine: setLocal, busy: busy && current === local };
}
