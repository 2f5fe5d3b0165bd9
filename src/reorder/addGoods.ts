import type { AppThunk } from '../core/store/storeTypes';
import { cartChange, get_cart, toastAdded, toastIfRefused } from '../cart';
import type { AddToCartBody } from '../cart/cartTypes';
import { postCartContent } from '../core/api/cart';
import { describeFailure, type ApiFailure } from '../core/api/failure';
import { debugLog } from '../core/log';
import { isRecord, readInteger } from '../core/loose';

/** What one addition of many goods came to: the goods the shop took none of, or why nothing is known. */
export type AddOutcome = { refused: string[]; error?: undefined } | { refused?: undefined; error: ApiFailure };

/** The pieces the shop added per product; an answer without them tells nothing. */
function addedPerProduct(answer: Record<string, unknown>): Map<string, number> | null {
  const added = answer.added_amount;
  if (!isRecord(added)) return null;
  return new Map(Object.entries(added).map(([id, amount]) => [id, readInteger(amount)]));
}

const requestedPieces = (body: AddToCartBody) => Object.values(body.products).reduce((sum, entry) => sum + readInteger(entry.amount), 0);

/**
 * Sends many goods to the cart in one addition, tells the outcome in the cart's own toasts (all
 * pieces added, how many the stock allowed, or the shop's refusal) and reads the cart again,
 * whatever the answer. Settles once the cart has been read.
 */
export const add_goods =
  (body: AddToCartBody): AppThunk<Promise<AddOutcome>> =>
  async (dispatch) => {
    dispatch(cartChange());
    const { data, error } = await postCartContent(body);
    const added = data ? addedPerProduct(data) : null;
    let outcome: AddOutcome;
    if (error || !added) {
      const failure = error ?? { kind: 'bad_answer', message: 'the addition answer has no added amount', body: data };
      debugLog('cart addition failed', describeFailure(failure));
      toastIfRefused(failure);
      outcome = { error: failure };
    } else {
      const refused = Object.keys(body.products).filter((id) => !((added.get(id) ?? 0) > 0));
      toastAdded(requestedPieces(body), [...added.values()].reduce((sum, n) => sum + (n > 0 ? n : 0), 0));
      outcome = { refused };
    }
    await dispatch(get_cart());
    return outcome;
  };
