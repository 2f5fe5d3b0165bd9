/*
 * Runs the cart reducer as a pure function, with no store or server, and checks how raw cart
 * records become the slice. Records go in through one small helper, and the state it returns can
 * be fed into the next call to test what survives from one record to another. The points cases
 * follow a single chain: lines give the points in use, the balance less those gives the free
 * points, and these cap the points asked for. The shared initial state is the usual starting
 * point, so the reducer must never change it in place.
 */
import {
  addToCartFail,
  cartChange,
  cartReducer,
  cartRequest,
  cartResetAction,
  initialCartState,
  pointsAction,
  setCart,
  type CartState,
} from './cartSlice';

const set = (state: CartState, data: unknown) => cartReducer(state, setCart({ data }));

/**
 * Binds 5 × 4 = 20 points; the expected figures below rest on that 20. The other line has the same
 * product code and a larger amount but is not paid with points, so it adds nothing.
 */
const pointsLine = { product_code: 'G1', amount: 4, extra: { points_pay: true, point_price: 5, is_pbp: 'Y' } };
const roubleLine = { product_code: 'G1', amount: 10, extra: { points_pay: false } };

describe('SET_CART', () => {
  test('lists the lines in key order, each with its cart id, and keeps the object with the ids too', () => {
    // The keys are written out of order on purpose: 3 must come before 20 as a number, where a
    // text sort would put "20" first, and the key that is no number comes last.
    const products = JSON.parse('{"20":{"product":"b"},"3":{"product":"a"},"x7":{"product":"c"}}');
    const state = set(initialCartState, { products, amount: 3 });
    expect(state.products.map((e) => [e.cid, e.product])).toEqual([
      ['3', 'a'],
      ['20', 'b'],
      ['x7', 'c'],
    ]);
    expect(state.productsObj['20']).toEqual({ product: 'b', cid: '20' });
    expect(state.amount).toBe(3);
    // The cart id is added to a copy of the line, so the record handed in stays as it was.
    expect(products['20']).not.toHaveProperty('cid');
  });

  test.each([
    ['95 is lowered to the free 80', 95, 80],
    ['50 stays', 50, 50],
    ['0 stays', 0, 0],
  ])('points: %s', (_name, asked, expected) => {
    // The asked points are seeded in the state because the cap applies to the slice's own value,
    // not to a field of the record.
    const before = { ...initialCartState, points_to_use: asked };
    const state = set(before, { products: { 1: pointsLine, 2: roubleLine }, user_data: { points: '100' } });
    expect(state).toMatchObject({ point_in_use: 20, free_points: 80, points_to_use: expected });
  });

  // With a balance of 10 and 20 in use, the free points are -10, and 50 is lowered to that without
  // a floor at 0. Without a balance they are NaN; 50 > NaN is false, so the asked points stay.
  test.each([
    ['points in use above the balance give negative free points and lower the asked points to them', { points: 10 }, 20, -10, -10],
    ['a balance as numeric text with decimals is truncated', { points: '100.9' }, 20, 80, 50],
    ['no balance: free points are no number, and the asked points stay', {}, 20, NaN, 50],
    ['no user data at all', undefined, 20, NaN, 50],
  ])('%s', (_name, user_data, inUse, free, toUse) => {
    const before = { ...initialCartState, points_to_use: 50 };
    const state = set(before, { products: { 1: pointsLine }, user_data });
    expect(state.point_in_use).toBe(inUse);
    // toBe compares with Object.is, so an expected NaN matches NaN here.
    expect(state.free_points).toBe(free);
    expect(state.points_to_use).toBe(toUse);
  });

  const pointsPaid = (point_price: number, amount: number) => ({ amount, extra: { points_pay: true, point_price } });
  // Balance and points in use are cut separately. With 100 and 22.5 that gives 100 - 22 = 78,
  // whereas cutting the difference 77.5 would give 77. The points in use themselves keep their
  // fraction in the slice.
  test.each([
    ['a fractional balance is cut to its whole part', '100.9', undefined, 0, 100],
    ['a whole balance stays whole', '101', undefined, 0, 101],
    ['a balance one hundredth below a whole number is cut down', '100.99', undefined, 0, 100],
    ['a negative fractional balance is cut towards 0', '-3.7', undefined, 0, -3],
    ['fractional points in use are cut on their own before they are subtracted', 100, pointsPaid(7.5, 3), 22.5, 78],
    ['points in use one hundredth below a whole number', 100, pointsPaid(22.99, 1), 22.99, 78],
    ['points in use of exactly a whole number', 100, pointsPaid(23, 1), 23, 77],
    ['a fractional balance less fractional points in use', '100.9', pointsPaid(7.5, 3), 22.5, 78],
    ['fractional points in use above a fractional balance', '10.5', pointsPaid(7.5, 3), 22.5, -12],
  ])('free points: %s', (_name, points, line, inUse, free) => {
    const state = set(initialCartState, { products: line ? { 1: line } : {}, user_data: { points } });
    expect(state.point_in_use).toBe(inUse);
    expect(state.free_points).toBe(free);
  });

  // A missing points price makes the whole sum NaN instead of counting as 0, while numeric text is
  // read as a number: 7.5 × 3 = 22.5.
  test.each([
    ['a points line without a points price', { amount: 2, extra: { points_pay: true } }, NaN],
    ['a points price and amount as text', { amount: '3', extra: { points_pay: true, point_price: '7.5' } }, 22.5],
    ['a line without extra binds nothing', { amount: 3 }, 0],
    ['points_pay must be true itself', { amount: 3, extra: { points_pay: 'Y', point_price: 5 } }, 0],
  ])('%s', (_name, line, inUse) => {
    expect(set(initialCartState, { products: { 1: line }, user_data: { points: 100 } }).point_in_use).toBe(inUse);
  });

  // A new record is laid over the old state field by field. A field it does carry is replaced
  // whole, not merged, as the price shows.
  test('fields that a later record lacks keep their earlier value until CART_RESET', () => {
    const first = set(initialCartState, { products: {}, min_order_failed: true, total_formatted: { price: '1 ₽' } });
    const second = set(first, { products: { 5: { amount: 1 } }, total_formatted: { price: '2 ₽' } });
    expect(second.min_order_failed).toBe(true);
    expect(second.total_formatted).toEqual({ price: '2 ₽' });
    const reset = cartReducer(second, cartResetAction());
    // The reset hands back the initial record itself, which is how extra fields from earlier
    // records disappear.
    expect(reset).toBe(initialCartState);
    expect(reset).not.toHaveProperty('min_order_failed');
  });

  test.each([
    ['an empty body', ''],
    ['null', null],
    ['a record without products, user data or points', { total_formatted: { price: '0' } }],
    ['products that are no object', { products: 'none' }],
    ['lines that are no record', { products: { 1: false, 2: null, 3: { amount: 2 } } }],
  ])('bad input: %s does not crash and ends the fetch', (_name, data) => {
    // Starting from a running fetch makes the later false meaningful, since the initial state is
    // not fetching anyway.
    const before = cartReducer(initialCartState, cartChange());
    const state = set(before, data);
    expect(state.fetching).toBe(false);
    expect(Array.isArray(state.products)).toBe(true);
    expect(state.products.every((e) => typeof e.cid === 'string')).toBe(true);
    expect(state.productsObj).toEqual(Object.fromEntries(state.products.map((e) => [e.cid, e])));
  });

  // Only the stored user data falls back to the earlier one. The free points are worked out from
  // the new record alone.
  test('user data that is no record keeps the earlier user data', () => {
    const first = set(initialCartState, { products: {}, user_data: { points: 10, firstname: 'Елена' } });
    expect(set(first, { products: {}, user_data: 'oops' }).user_data).toEqual({ points: 10, firstname: 'Елена' });
  });
});

describe('the other cart actions', () => {
  // Empty or missing input is turned into 0 before any parsing, whereas "abc" is parsed and stays
  // NaN in the slice.
  test.each([
    ['"120"', '120', 120],
    ['"12.7"', '12.7', 12],
    ['"-5x"', '-5x', -5],
    ['the number 30', 30, 30],
    ['empty', '', 0],
    ['0', 0, 0],
    ['missing', undefined, 0],
    ['text that does not begin with a number', 'abc', NaN],
  ])('POINTS with %s gives %d and ends the fetch', (_name, value, expected) => {
    const state = cartReducer({ ...initialCartState, fetching: true }, pointsAction({ points_to_use: value }));
    expect(state.points_to_use).toBe(expected);
    expect(state.fetching).toBe(false);
  });

  test('CART_CHANGE sets fetching; ADD_TO_CART_FAIL clears it; CART_REQUEST and unknown types change nothing', () => {
    const fetching = cartReducer(initialCartState, cartChange());
    expect(fetching).toEqual({ ...initialCartState, fetching: true });
    // A repeated action returns the very same record, so code that compares by identity sees no
    // change.
    expect(cartReducer(fetching, cartChange())).toBe(fetching);
    expect(cartReducer(fetching, addToCartFail()).fetching).toBe(false);
    // The reducer has no branch for this action; it falls through to the pending lines, and as
    // those stay the same, so does the slice.
    expect(cartReducer(fetching, cartRequest())).toBe(fetching);
    expect(cartReducer(fetching, { type: 'SET_WISHLIST', payload: {} })).toBe(fetching);
    // Checks that none of the steps above wrote into the shared initial state.
    expect(initialCartState.fetching).toBe(false);
  });
});
