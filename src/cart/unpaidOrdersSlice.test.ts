/*
 * Checks the unpaid orders reducer as a pure function, passing states and actions straight in
 * without a store. Besides the resulting lists, it pins down object identity, tolerance for
 * damaged saved states, and how a user id becomes an account.
 */
import { accountOf, initialUnpaidOrders, unpaidOrderCreated, unpaidOrderPaid, unpaidOrdersReducer, type UnpaidOrdersState } from './unpaidOrdersSlice';

const A = { orderId: '501', account: '7' };
const B = { orderId: '502', account: '8' };

describe('the unpaid orders', () => {
  test.each<[string, UnpaidOrdersState, ReturnType<typeof unpaidOrderCreated> | ReturnType<typeof unpaidOrderPaid>, UnpaidOrdersState]>([
    ['a created order is kept, oldest first', [A], unpaidOrderCreated(B), [A, B]],
    ['the same order created twice is kept once', [A], unpaidOrderCreated(A), [A]],
    ['a paid order goes, whatever its account', [A, B], unpaidOrderPaid({ orderId: '502' }), [A]],
    ['paying an order not held changes nothing', [A], unpaidOrderPaid({ orderId: '999' }), [A]],
  ])('%s', (_name, before, action, after) => {
    expect(unpaidOrdersReducer(before, action)).toEqual(after);
  });

  // toBe compares references, which toEqual would not. It holds for a duplicate order too, because
  // the reducer hands back the list it was given when every entry in it is readable.
  test('an unchanged state stays the same object', () => {
    const state = [A];
    expect(unpaidOrdersReducer(state, unpaidOrderPaid({ orderId: '999' }))).toBe(state);
    expect(unpaidOrdersReducer(state, unpaidOrderCreated(A))).toBe(state);
  });

  test.each<[string, unknown]>([
    ['no list', { '501': '7' }],
    ['entries of other shapes', [null, 5, { orderId: 501, account: '7' }, { orderId: '9' }]],
  ])('a saved state of another shape (%s) keeps what it can read', (_name, saved) => {
    // Neither row holds a usable entry: an object is no list, a numeric orderId is refused, and so
    // is a missing account. Only the new order remains.
    const state = unpaidOrdersReducer(saved as UnpaidOrdersState, unpaidOrderCreated(A));
    expect(state).toEqual([A]);
    expect(unpaidOrdersReducer(undefined, { type: 'other' })).toBe(initialUnpaidOrders);
  });

  test.each<[unknown, string]>([
    [{ user_id: '7' }, '7'],
    [{ user_id: 7 }, '7'],
    [{ user_id: null }, ''],
    [{}, ''],
    ['user', ''],
  ])('the account of the cart\'s user data %p is "%s"', (userData, account) => {
    expect(accountOf(userData)).toBe(account);
  });
});
