import type { AppThunk } from '../../core/store/storeTypes';
import { postOrderMessage } from '../../core/api/discussion';
import { describeFailure, type FailureKind } from '../../core/api/failure';
import { debugLog } from '../../core/log';
import { accountOf } from '../../core/records/customerAccount';
import { claimPost } from './claimMessage';
import { claimSent, selectSentClaim } from './claimsSlice';
import type { ClaimLine } from './claimTypes';

export type ClaimOutcome = { sent: true } | { sent: false; failure: FailureKind | 'already_sent' | 'busy' };

/** Orders whose claim is on its way, per account; a second send meanwhile is not made. */
const sending = new Set<string>();

/**
 * Sends a claim on an order as one message on it, and keeps it once the shop has taken it. A
 * claim already sent on the order, or one still on its way (a double tap), is not sent again.
 */
export const send_claim =
  (orderId: string, lines: ClaimLine[], comment: string): AppThunk<Promise<ClaimOutcome>> =>
  async (dispatch, getState) => {
    const account = accountOf(getState().cart.user_data);
    const key = account + '\n' + orderId;
    if (sending.has(key)) return { sent: false, failure: 'busy' };
    if (selectSentClaim(orderId)(getState())) return { sent: false, failure: 'already_sent' };
    sending.add(key);
    try {
      const { error } = await postOrderMessage(claimPost(orderId, lines, comment));
      if (error) {
        debugLog('claim post failed', describeFailure(error));
        return { sent: false, failure: error.kind };
      }
      dispatch(claimSent({ account, order_id: orderId, lines, comment: comment.trim(), sent_at: Date.now() }));
      return { sent: true };
    } finally {
      sending.delete(key);
    }
  };
