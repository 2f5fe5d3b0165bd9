import { customerCart, outcomeOf } from '../testing/customerCart';
import { readOrderRequest } from './orderRequest';
import { placeOrder } from './placeOrder';

const CRISPS = 55;

describe('an order names the quantities of the cart as decimal whole numbers', () => {
  test.each([
    ['the number', 100, 400],
    ['its decimal text', '100', 400],
    ['an exponent text', '1e2', 409],
    ['a hexadecimal text', '0x64', 409],
    ['a fraction text', '100.0', 409],
  ])('%s of a 100-piece line: %p', (_case, amount, status) => {
    const cart = customerCart(0);
    const itemId = cart.put(CRISPS, 100);
    // With the same cart the order goes on to the next check, the shipping method, which this body leaves out (400).
    const outcome = outcomeOf(() => placeOrder(cart.ctx, cart.session, readOrderRequest({ products: { [itemId]: { amount } } })));
    cart.close();
    expect(outcome).toEqual({ refused: status });
  });
});
