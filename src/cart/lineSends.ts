import type { AppThunk, RootState } from '../core/store/storeTypes';
import type { Framing } from '../core/api/request';
import { toNumber } from '../core/loose';
import { additionBody, findMatchingEntry, stepped, stepperSend, type ControlItem } from './addButtonModel';
import { add_to_cart, cart_change_amount, cart_remove } from './cartOperations';
import { lineKey, pendingOf, pendingQuantity, pendingSent, pendingSettled, type PendingLine } from './pendingLines';

/** Changes on the stepper go to the server this long after the last tap. */
export const STEPPER_SEND_MS = 700;

type Timer = ReturnType<typeof setTimeout>;

/** The waiting sends of each store, by line key. */
const waiting = new WeakMap<() => RootState, Map<string, Timer>>();

function timersOf(getState: () => RootState): Map<string, Timer> {
  let timers = waiting.get(getState);
  if (!timers) {
    timers = new Map();
    waiting.set(getState, timers);
  }
  return timers;
}

let lastSeq = 0;
const nextSeq = () => (lastSeq += 1);

/**
 * Sends the line's pending quantity now, judged against the line as the cart holds it at this
 * moment. Nothing is sent when nothing is pending: the taps were sent already, or dropped because
 * the line left the cart (its cross, clearing the cart, a log-out).
 */
export const send_line =
  (key: string, framing?: Framing): AppThunk =>
  (dispatch, getState) => {
    const timers = timersOf(getState);
    clearTimeout(timers.get(key));
    timers.delete(key);
    const { cart } = getState();
    const line = pendingOf(cart.pendingLines)[key];
    if (!line || line.sent) return;
    dispatch(pendingSent({ key, seq: line.seq }));
    const send = stepperSend(line.cid === null ? undefined : cart.productsObj?.[line.cid], line.shown);
    const through = framing ? ([framing] as const) : ([] as const);
    if (send.kind === 'remove') void dispatch(cart_remove(send.cid, ...through));
    else if (send.kind === 'add') void dispatch(add_to_cart(additionBody(bodyItem(line), send.amount, line.points), ...through));
    else if (send.kind === 'change') void dispatch(cart_change_amount(send.cid, send.entry, ...through));
  };

const bodyItem = (line: PendingLine): ControlItem => ({
  product_id: line.productId as ControlItem['product_id'],
  point_price: line.pointPrice as ControlItem['point_price'],
});

/** Sends every pending quantity at once (the app is going away); `framing` says how. */
export const send_pending_lines =
  (framing?: Framing): AppThunk =>
  (dispatch, getState) => {
    for (const key of Object.keys(pendingOf(getState().cart.pendingLines))) dispatch(send_line(key, framing));
  };

/**
 * Moves the shown quantity of the item's line by `delta` from what it shows now (a step down that
 * would go below 0 does nothing) and sends it `STEPPER_SEND_MS` after the last such move.
 */
export const step_line =
  (item: ControlItem, isPoints: boolean, delta: number): AppThunk =>
  (dispatch, getState) => {
    const { cart } = getState();
    const entry = findMatchingEntry(cart.products, item.product_code, isPoints);
    if (!entry) return;
    const key = lineKey(item.product_code, isPoints);
    const current = pendingOf(cart.pendingLines)[key];
    const held = toNumber(entry.amount, 0);
    const shown = current ? current.shown : held;
    if (shown + delta < 0) return;
    dispatch(
      pendingQuantity({
        code: item.product_code,
        points: isPoints,
        shown: stepped(shown, delta),
        sent: false,
        cid: current?.cid ?? entry.cid,
        held: current ? current.held : held,
        seq: nextSeq(),
        productId: item.product_id,
        pointPrice: item.point_price,
      }),
    );
    const timers = timersOf(getState);
    clearTimeout(timers.get(key));
    timers.set(
      key,
      setTimeout(() => dispatch(send_line(key)), STEPPER_SEND_MS),
    );
  };

/**
 * Puts the first step of a product that is not in the cart yet. A second tap while that addition
 * is on its way adds nothing: the button stands for the one addition until the shop has answered.
 */
export const add_first_step =
  (item: ControlItem, isPoints: boolean, step: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { cart } = getState();
    const key = lineKey(item.product_code, isPoints);
    if (pendingOf(cart.pendingLines)[key] || findMatchingEntry(cart.products, item.product_code, isPoints)) return;
    const seq = nextSeq();
    dispatch(
      pendingQuantity({
        code: item.product_code,
        points: isPoints,
        shown: step,
        sent: true,
        cid: null,
        held: 0,
        seq,
        productId: item.product_id,
        pointPrice: item.point_price,
      }),
    );
    const answered: unknown = dispatch(add_to_cart(additionBody(item, step, isPoints)));
    // The button is held while the addition is on its way; one that is over at once holds nothing.
    if (answered instanceof Promise) await answered;
    dispatch(pendingSettled({ key, seq }));
  };
