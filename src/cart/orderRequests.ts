import { describeFailure, type ApiFailure } from '../core/api/failure';
import { postOrder } from '../core/api/orders';
import { postSettlement } from '../core/api/settlements';
import { debugLog } from '../core/log';
import { toastOrderFailed } from './cartToasts';

/** A request that either gave an answer or failed; failures are never thrown to the caller. */
export type Outcome<T = unknown> = { data: T; error?: undefined } | { data?: undefined; error: ApiFailure };

export const SETTLEMENT_HANDOVER_MS = 400;

/** Places an order built by the checkout; the handler gets the answer with the new `order_id`. */
export async function order_create(
  order: Record<string, unknown>,
  onCreated?: (answer: unknown) => void,
): Promise<Outcome> {
  const outcome = await postOrder(order);
  if (outcome.error) {
    debugLog('order creation failed', describeFailure(outcome.error));
    toastOrderFailed(3000);
    return outcome;
  }
  try {
    onCreated?.(outcome.data);
  } catch (error) {
    debugLog('order handler failed', String(error));
  }
  return outcome;
}

/**
 * Asks for the payment page of an order. The operation is done when the answer arrives; the
 * handler gets it a little later.
 */
export async function payment_settlements(
  order_id: unknown,
  replay: unknown,
  onSettled?: (answer: unknown) => void,
): Promise<Outcome> {
  const outcome = await postSettlement(order_id, replay);
  if (outcome.error) {
    debugLog('settlement failed', describeFailure(outcome.error));
    toastOrderFailed(2000);
    return outcome;
  }
  const { data } = outcome;
  setTimeout(() => {
    try {
      onSettled?.(data);
    } catch (error) {
      debugLog('settlement handler failed', String(error));
    }
  }, SETTLEMENT_HANDOVER_MS);
  return outcome;
}
