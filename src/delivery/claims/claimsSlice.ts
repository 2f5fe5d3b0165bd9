import { createAction, createReducer } from '@reduxjs/toolkit';
import type { RootState } from '../../core/store/storeTypes';
import { accountOf } from '../../core/records/customerAccount';
import { isRecord } from '../../core/loose';
import type { SentClaim } from './claimTypes';

/** The claims sent from this phone, of every account that used it; saved with the app's state. */
export type ClaimsState = { sent: SentClaim[] };

export const initialClaimsState: ClaimsState = { sent: [] };

export const claimSent = createAction<SentClaim>('CLAIM_SENT');

/** A saved slice of another form keeps what it can: only records that name an order count. */
function sentOf(state: unknown): SentClaim[] {
  const sent = isRecord(state) ? state.sent : undefined;
  return Array.isArray(sent) ? sent.filter((claim): claim is SentClaim => isRecord(claim) && typeof claim.order_id === 'string') : [];
}

export const claimsReducer = createReducer(initialClaimsState, (builder) => {
  builder.addCase(claimSent, (state, { payload }) => ({ sent: [...sentOf(state), payload] }));
});

/** The claim the account whose cart is loaded sent on an order, or null. */
export const selectSentClaim =
  (orderId: string) =>
  (state: RootState): SentClaim | null => {
    const account = accountOf(state.cart.user_data);
    return sentOf(state.claims).find((claim) => claim.order_id === orderId && claim.account === account) ?? null;
  };
