/*
 * Checks that a cart is refused with 409 once its sums leave the range of exact integers, both
 * when it is read and when it is ordered. Lines are put straight into a test cart, so quantities
 * beyond the usual rules reach the sums.
 */
import { countOrders, pageOfOrders } from '../db/orders';
import { customerCart, outcomeOf } from '../testing/customerCart';
import { loadCart } from './load';
import { readOrderRequest } from './orderRequest';
import { placeOrder } from './placeOrder';

/** Product 54 may be pre-ordered, so stock sets no bound on its line; it costs roubles. */
const PREORDER_WATER = 54;

describe('a cart whose sums are past exact whole kopecks', () => {
  test.each([
    ['the largest line the rules allow', 100_000, { accepted: 1 }],
    ['a line put in past the rules, too big to count in kopecks', 1e15, { refused: 409 }],
    ['a line of 1e308 pieces', 1e308, { refused: 409 }],
  ])('%s: the cart is read only when every sum is exact', (_case, pieces, expected) => {
    // 1e15 is still an exact integer by itself, but times a price of 10 kopecks it passes the
    // limit of about 9.007e15.
    const cart = customerCart(0);
    cart.put(PREORDER_WATER, pieces);
    const outcome = outcomeOf(() => {
      const { sums } = loadCart(cart.ctx, cart.session, 0);
      expect(Number.isSafeInteger(sums.total)).toBe(true);
      return sums.lines.length;
    });
    cart.close();
    expect(outcome).toEqual(expected);
  });

  test('is never placed as an order', () => {
    const cart = customerCart(0);
    const itemId = cart.put(PREORDER_WATER, 1e308);
    const orders = () => countOrders(cart.ctx.db, cart.session.owner);
    const before = orders();
    // placeOrder loads the cart before it compares lines, so this 409 comes from the sums even
    // though the sent quantity matches.
    const outcome = outcomeOf(() => placeOrder(cart.ctx, cart.session, readOrderRequest({ products: { [itemId]: { amount: 1e308 } }, shipping_id: 1, payment_id: 1 })));
    const after = orders();
    const infinite = pageOfOrders(cart.ctx.db, cart.session.owner, after, 0).filter((o) => o.total >= 9e15).length;
    cart.close();
    expect(outcome).toEqual({ refused: 409 });
    expect(after).toBe(before);
    expect(infinite).toBe(0);
  });
});
