import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { isRecord } from '../core/loose';
import type { KeptGuide } from './guideTypes';

/** What the tab "Мои товары" shows: the favourite goods, or the goods ordered often. */
export type MyGoodsView = 'wishlist' | 'guide';

/**
 * What the order guide and the quick order keep across restarts, per account: the guide per
 * account and warehouse, the rows hidden from it, the last choice of the tab's switch, and the
 * quick order's text until its goods are in the cart.
 */
export type ReorderState = {
  guides: Record<string, KeptGuide>;
  hidden: Record<string, string[]>;
  views: Record<string, MyGoodsView>;
  quickText: Record<string, string>;
  /**
   * The user the last cart read named, for a login without customer accounts: the cart slice
   * forgets it while the cart is emptied, and the guide must not lose its owner then.
   */
  cartUser: string | null;
};

export const initialReorderState: ReorderState = { guides: {}, hidden: {}, views: {}, quickText: {}, cartUser: null };

// The session's and the cart's own actions, read here only for whose goods these are.
const SESSION_CHANGES = new Set(['LOG_OUT', 'AUTH', 'SELECT_USER', 'UNSELECT_USER']);

function cartUserOf(action: UnknownAction): string | null | undefined {
  if (action.type !== 'SET_CART') return undefined;
  const data = isRecord(action.payload) ? action.payload.data : undefined;
  const userId = isRecord(data) && isRecord(data.user_data) ? data.user_data.user_id : undefined;
  if (typeof userId === 'number' && Number.isSafeInteger(userId)) return String(userId);
  return typeof userId === 'string' && userId.trim() !== '' ? userId.trim() : undefined;
}

export const guideRead = createAction<{ key: string; guide: KeptGuide }>('REORDER_GUIDE_READ');
export const guideRowHidden = createAction<{ account: string; productId: string }>('REORDER_ROW_HIDDEN');
export const hiddenRowsShown = createAction<{ account: string }>('REORDER_HIDDEN_SHOWN');
export const myGoodsViewChosen = createAction<{ account: string; view: MyGoodsView }>('REORDER_VIEW_CHOSEN');
export const quickTextTyped = createAction<{ account: string; text: string }>('REORDER_QUICK_TEXT');

/** A saved part that is not a record (a state saved by an older app, or damaged) counts as empty. */
const part = <T>(value: unknown): Record<string, T> => (isRecord(value) ? (value as Record<string, T>) : {});

function withEntry<T>(map: unknown, key: string, value: T | undefined): Record<string, T> {
  const { [key]: _dropped, ...rest } = part<T>(map);
  return value === undefined ? rest : { ...rest, [key]: value };
}

export function reorderReducer(state: ReorderState = initialReorderState, action: UnknownAction): ReorderState {
  if (SESSION_CHANGES.has(action.type)) return state.cartUser === null ? state : { ...state, cartUser: null };
  const cartUser = cartUserOf(action);
  if (cartUser !== undefined) return state.cartUser === cartUser ? state : { ...state, cartUser };
  if (guideRead.match(action)) return { ...state, guides: withEntry(state.guides, action.payload.key, action.payload.guide) };
  if (guideRowHidden.match(action)) {
    const { account, productId } = action.payload;
    const before = part<unknown>(state.hidden)[account];
    const hidden = Array.isArray(before) ? before.filter((id): id is string => typeof id === 'string') : [];
    if (hidden.includes(productId)) return state;
    return { ...state, hidden: withEntry(state.hidden, account, [...hidden, productId]) };
  }
  if (hiddenRowsShown.match(action)) {
    if (!(action.payload.account in part(state.hidden))) return state;
    return { ...state, hidden: withEntry<string[]>(state.hidden, action.payload.account, undefined) };
  }
  if (myGoodsViewChosen.match(action)) {
    if (part(state.views)[action.payload.account] === action.payload.view) return state;
    return { ...state, views: withEntry(state.views, action.payload.account, action.payload.view) };
  }
  if (quickTextTyped.match(action)) {
    const { account, text } = action.payload;
    if ((part(state.quickText)[account] ?? '') === text) return state;
    return { ...state, quickText: withEntry(state.quickText, account, text === '' ? undefined : text) };
  }
  return state;
}
