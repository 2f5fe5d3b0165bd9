import { describeFailure, type ApiFailure } from '../core/api/failure';
import { postOrder, type PlacedOrder } from '../core/api/orders';
import { postSettlement, type SettlementAnswer } from '../core/api/settlements';
import { debugLog } from '../core/log';
import { toastOrderFailed } from './cartToasts';

export type { PlacedOrder } from '../core/api/orders';
export type { Settlement, SettlementAnswer } from '../core/api/settlements';

/** A request that either gave an answer or failed; failures are never thrown to the caller. */
export type Outcome<T = unknown> = { data: T; error?: undefined } | { data?: undefined; error: ApiFailure };

export const SETTLEMENT_HANDOVER_MS = 400;
export const ORDER_FAILED_TOAST_MS = 3000;
export const SETTLEMENT_FAILED_TOAST_MS = 2000;

/**
 * Runs a caller's handler with an answer that has already counted as a success: whatever goes
 * wrong in it (a screen that is gone) is the caller's, and is logged, never told as a failed order.
 */
function handOver<T>(what: string, handler: ((answer: T) => void) | undefined, answer: T): void {
  try {
    handler?.(answer);
  } catch (error) {
    debugLog(what, String(error));
  }
}

/**
 * Places an order built by the checkout. Any successful answer that names the new order counts
 * as placed; the handler gets `{ order_id }`. A failure shows the order failure toast.
 */
export async function order_create(
  order: Record<string, unknown>,
  onCreated?: (answer: PlacedOrder) => void,
): Promise<Outcome<PlacedOrder>> {
  const outcome = await postOrder(order);
  if (outcome.error) {
    debugLog('order creation failed', describeFailure(outcome.error));
    toastOrderFailed(ORDER_FAILED_TOAST_MS);
    return outcome;
  }
  handOver('order handler failed', onCreated, outcome.data);
  return outcome;
}

/**
 * Asks for the payment page of an order. The operation is done when the answer arrives; the
 * handler gets it a little later, unless `cancelled` has been aborted by then (the screen that
 * asked is gone). An answer without a payment page to open is a failure.
 */
export async function payment_settlements(
  order_id: unknown,
  replay: unknown,
  onSettled?: (answer: SettlementAnswer) => void,
  cancelled?: AbortSignal,
): Promise<Outcome<SettlementAnswer>> {
  const outcome = await postSettlement(order_id, replay);
  if (outcome.error) {
    debugLog('settlement failed', describeFailure(outcome.error));
    toastOrderFailed(SETTLEMENT_FAILED_TOAST_MS);
    return outcome;
  }
  const { data } = outcome;
  setTimeout(() => {
    if (!cancelled?.aborted) handOver('settlement handler failed', onSettled, data);
  }, SETTLEMENT_HANDOVER_MS);
  return outcome;
}
