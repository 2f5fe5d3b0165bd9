import type { RootState } from '../../core/store/storeTypes';
import type { CartEntry } from '../cartTypes';
import { awaitsSupply } from './cartLineModel';

const linesOf = (state: RootState): CartEntry[] => (Array.isArray(state.cart.products) ? state.cart.products : []);

/** The cart ids of the lines, in the slice's order; compare with `shallowEqual`. */
export const selectCartIds = (state: RootState): string[] => linesOf(state).map((entry) => entry.cid);

export const selectHasLines = (state: RootState): boolean => linesOf(state).length > 0;

export const selectAwaitsSupply = (state: RootState): boolean => linesOf(state).some(awaitsSupply);

/** One line by its cart id. */
export const selectLine = (state: RootState, cid: string): CartEntry | undefined => state.cart.productsObj?.[cid];
