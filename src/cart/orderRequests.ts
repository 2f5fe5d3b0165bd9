import { apiClient } from '../core/api/apiClient';
import { debugLog } from '../core/log';
import { toastOrderFailed } from './cartToasts';
import { describeFailure } from './requestFailure';

/** A request that either gave an answer or failed; failures are never thrown to the caller. */
export type Outcome<T = unknown> = { data: T; error?: undefined } | { data?: undefined; error: unknown };

export const SETTLEMENT_HANDOVER_MS = 400;

/** Places an order built by the checkout; the handler gets the answer with the new `order_id`. */
export async function order_create(
  order: Record<string, unknown>,
  onCreated?: (answer: unknown) => void,
): Promise<Outcome> {
  try {
    const { data } = await apiClient().post('/sra_orders/', order);
    onCreated?.(data);
    return { data };
  } catch (error) {
    debugLog('order creation failed', describeFailure(error));
    toastOrderFailed(3000);
    return { error };
  }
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
  try {
    const { data } = await apiClient().post('/sra_settlements', { order_id, replay });
    setTimeout(() => {
      try {
        onSettled?.(data);
      } catch (error) {
        debugLog('settlement handler failed', String(error));
      }
    }, SETTLEMENT_HANDOVER_MS);
    return { data };
  } catch (error) {
    debugLog('settlement failed', describeFailure(error));
    toastOrderFailed(2000);
    return { error };
  }
}
