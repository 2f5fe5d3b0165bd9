/*
 * Checks how quantities tapped on cart lines, and not yet held by the shop, survive or vanish
 * inside the cart slice. The cases are plain reducer calls: a cart record fills the products,
 * pending lines are laid over it, then a further record or action decides which remain. `cid` and
 * `held` tie a pending line to the cart line it was tapped on, and `seq` tells one change from a
 * later one.
 */
import { cartReducer, initialCartState, setCart, withoutPendingLines, type CartState } from './cartSlice';
import { lineKey, pendingDropped, pendingQuantity, pendingSent, pendingSettled, type PendingLine } from './pendingLines';

/**
 * The defaults fit `water(12)` under cart id 11: the shop holds 12, the screen shows 24, nothing
 * is sent yet.
 */
const pending = (over: Partial<PendingLine> = {}): PendingLine => ({
  code: 'KV-0050',
  points: false,
  shown: 24,
  sent: false,
  cid: '11',
  held: 12,
  seq: 1,
  productId: 50,
  pointPrice: 0,
  ...over,
});
const KEY = lineKey('KV-0050', false);

/**
 * The record goes in before the pending lines, because a record arriving after them may drop them.
 */
function cartHolding(line: object | null, lines: PendingLine[] = [pending()]): CartState {
  let state = cartReducer(initialCartState, setCart({ data: { products: line ? { 11: line } : {} } }));
  for (const one of lines) state = cartReducer(state, pendingQuantity(one));
  return state;
}
const afterRecord = (state: CartState, products: object) => cartReducer(state, setCart({ data: { products } })).pendingLines;
const water = (amount: unknown, extra: object = {}) => ({ product_code: 'KV-0050', amount, extra });

describe('pending quantities of the cart lines', () => {
  test('a line is keyed by its code and its points state, and a code 5 is not the code "5"', () => {
    expect(new Set([lineKey('5', false), lineKey(5, false), lineKey('5', true), lineKey(undefined, false)]).size).toBe(4);
  });

  // What counts is the held 12, not the shown 24: '12' as text is the same quantity, while 18
  // means the shop's figure has moved and the taps no longer apply.
  test.each([
    ['the same line at the same quantity keeps the taps', { 11: water(12) }, true],
    ['the same quantity written as text keeps them', { 11: water('12') }, true],
    ['a new quantity of the line drops them (the shop figure shows)', { 11: water(18) }, false],
    ['the line under another cart id drops them', { 12: water(12) }, false],
    ['the line gone drops them', {}, false],
    ['only a points line of the product left drops them', { 11: water(12, { is_pbp: 'Y' }) }, false],
  ])('a cart record: %s', (_name, products, kept) => {
    expect(afterRecord(cartHolding(water(12)), products)[KEY] !== undefined).toBe(kept);
  });

  test('a sent change is dropped by the next record, whatever it holds; one not sent survives an unrelated line', () => {
    // Both pending lines agree with the coming record in cart id and held quantity, so `sent`
    // alone decides which one is dropped.
    const state = cartHolding(water(12), [pending({ sent: true }), pending({ code: 'KV-0055', cid: '12', held: 1 })]);
    const lines = afterRecord(state, { 11: water(12), 12: { product_code: 'KV-0055', amount: 1 } });
    expect(Object.keys(lines)).toEqual([lineKey('KV-0055', false)]);
  });

  test('marking sent and settling act on the pending change they name, not on a later one', () => {
    const state = cartHolding(water(12), [pending({ seq: 2 })]);
    // Were the older `seq` accepted here, newer taps would be marked as sent and `send_line` would
    // skip them.
    expect(cartReducer(state, pendingSent({ key: KEY, seq: 1 }))).toBe(state);
    const sent = cartReducer(state, pendingSent({ key: KEY, seq: 2 }));
    expect(sent.pendingLines[KEY].sent).toBe(true);
    expect(cartReducer(sent, pendingSettled({ key: KEY, seq: 1 }))).toBe(sent);
    expect(cartReducer(sent, pendingSettled({ key: KEY, seq: 2 })).pendingLines).toEqual({});
  });

  test.each([
    ['its cart id', { cid: '11' }, ['KV-0055']],
    ['another cart id', { cid: '99' }, ['KV-0050', 'KV-0055']],
    ['its product code', { code: 'KV-0055' }, ['KV-0050']],
  ])('dropping by %s drops the taps not yet sent, never a sent one', (_name, by, left) => {
    // KV-0060 shares cart id 11 with the first line but is already sent, so it must stay even when
    // that id is dropped.
    const state = cartHolding(water(12), [pending(), pending({ code: 'KV-0055', cid: '12' }), pending({ code: 'KV-0060', cid: '11', sent: true })]);
    const lines = cartReducer(state, pendingDropped(by)).pendingLines;
    expect(Object.values(lines).filter((line) => !line.sent).map((line) => line.code)).toEqual(left);
    expect(lines[lineKey('KV-0060', false)]).toBeDefined();
  });

  test('an action of no concern leaves the slice the very same object', () => {
    const state = cartHolding(water(12));
    // `toBe` asks for the same reference, so selectors and subscribers that compare by identity
    // see no change.
    expect(cartReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(cartReducer(state, pendingDropped({ cid: '99' }))).toBe(state);
  });

  test('the saved and the restored slice carry no pending quantities; anything else passes through', () => {
    const state = cartHolding(water(12));
    expect(withoutPendingLines(state)).not.toHaveProperty('pendingLines');
    expect(withoutPendingLines(state)).toMatchObject({ products: state.products, amount: state.amount });
    expect(withoutPendingLines({ amount: 3, pendingLines: { x: 1 } })).toEqual({ amount: 3 });
    // Restored state may be anything, so a value that is no record has to come back untouched
    // instead of throwing.
    expect(withoutPendingLines('broken')).toBe('broken');
  });
});
