import type { RootState } from '../core/store/storeTypes';
import { isRecord } from '../core/loose';
import type { KeptGuide } from './guideTypes';
import type { MyGoodsView } from './reorderSlice';

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/**
 * Whose goods these are: the chosen customer account, or for a login without accounts the user
 * the last cart read named. Null for a visitor, and until the cart has named the user. Never a token: this
 * key is saved in the clear.
 */
export function selectAccountKey(state: RootState): string | null {
  if (!state.auth.logged) return null;
  const chosen = isRecord(state.auth.selected_user) ? idText(state.auth.selected_user.user_id) : null;
  if (chosen) return `u${chosen}`;
  const own = idText(state.reorder.cartUser);
  return own ? `u${own}` : null;
}

/** The guide's key: the account and the warehouse it orders for; null until both are known. */
export function selectGuideKey(state: RootState): string | null {
  const account = selectAccountKey(state);
  const warehouse = isRecord(state.auth.selected_warehouse) ? idText(state.auth.selected_warehouse.storage_id) : null;
  return account && warehouse ? `${account}@${warehouse}` : null;
}

const isGuide = (value: unknown): value is KeptGuide => isRecord(value) && Array.isArray(value.orders);

/** The guide kept for the given account and warehouse key. */
export function keptGuideOf(state: RootState, key: string | null): KeptGuide | null {
  const guides = state.reorder.guides;
  const kept = key && isRecord(guides) ? guides[key] : undefined;
  return isGuide(kept) ? kept : null;
}

export function selectKeptGuide(state: RootState): KeptGuide | null {
  return keptGuideOf(state, selectGuideKey(state));
}

const NONE: readonly string[] = [];

export function selectHiddenRows(state: RootState): readonly string[] {
  const account = selectAccountKey(state);
  const hidden = account && isRecord(state.reorder.hidden) ? state.reorder.hidden[account] : undefined;
  return Array.isArray(hidden) ? hidden : NONE;
}

/** The switch's last choice for the account; the favourite goods when none was made. */
export function selectMyGoodsView(state: RootState): MyGoodsView {
  const account = selectAccountKey(state);
  const view = account && isRecord(state.reorder.views) ? state.reorder.views[account] : undefined;
  return view === 'guide' ? 'guide' : 'wishlist';
}

export function selectQuickText(state: RootState): string {
  const account = selectAccountKey(state);
  const text = account && isRecord(state.reorder.quickText) ? state.reorder.quickText[account] : undefined;
  return typeof text === 'string' ? text : '';
}
