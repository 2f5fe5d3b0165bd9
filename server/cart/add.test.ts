/*
 * Checks how many pieces `addProducts` takes into a cart when the points balance or the stock sets
 * a bound. Each case builds a cart with a balance and some lines, adds one product, and compares
 * both the outcome and the pieces the cart then holds. The two bounds act differently: too few
 * points refuse the whole addition with 400, while too little stock cuts it back to what is left
 * and gives 409 once nothing is.
 */
import { customerCart, outcomeOf } from '../testing/customerCart';
import { addProducts } from './add';

/** Seeded goods: 53 has 5 pieces in stock; 90 (500 in stock) costs 150 points or roubles; 89 only 500 points. */
const CANISTER = 53;
const BAG = 90;
const MUG = 89;

type Line = [productId: number, amount: number, pointsPay: boolean];

function add(points: number, cartHolds: Line[], productId: number, amount: number, pointsPay: boolean) {
  const cart = customerCart(points);
  cartHolds.forEach(([id, pieces, inPoints]) => cart.put(id, pieces, inPoints));
  const outcome = outcomeOf(() => addProducts(cart.ctx, cart.session, cart.user(), cart.key, [{ productId, amount, pointsPay }]).added_amount[String(productId)]);
  // Read after the attempt, whether accepted or refused, and before the cart is closed. The result
  // is a pair: pieces paid in roubles first, pieces paid in points second.
  const pieces = cart.pieces(productId);
  cart.close();
  return { outcome, pieces };
}

describe('adding goods paid with points: the balance must cover them', () => {
  // Five bags cost 5 × 150 = 750 points. A mug already in the cart binds 500 more, so 1250 is
  // enough and 1249 is not; bags paid in roubles add nothing to the sum.
  test.each([
    ['covers the addition exactly', 750, [] as Line[], { accepted: 5 }],
    ['is one point short', 749, [] as Line[], { refused: 400 }],
    ['covers it exactly beside a mug already bound in points', 1250, [[MUG, 1, true]] as Line[], { accepted: 5 }],
    ['is one point short beside a mug already bound in points', 1249, [[MUG, 1, true]] as Line[], { refused: 400 }],
    ['covers it exactly: goods of the cart paid in roubles bind no points', 750, [[BAG, 10, false]] as Line[], { accepted: 5 }],
  ])('5 bags at 150 points, a balance that %s', (_case, points, cartHolds, expected) => {
    const { outcome, pieces } = add(points, cartHolds, BAG, 5, true);
    expect(outcome).toEqual(expected);
    // The rouble line must stay as it was, 10 bags or none, because the bags bought with points
    // are kept on a line of their own.
    const bagsInRoubles = cartHolds.find(([id, , inPoints]) => id === BAG && !inPoints)?.[1] ?? 0;
    expect(pieces).toEqual([bagsInRoubles, 'accepted' in expected ? 5 : 0]);
  });
});

describe('adding goods with tracked stock: no more than the warehouse has left', () => {
  // What is left is the stock less all pieces in the cart, however they are paid. With 3 of 5
  // canisters in the cart, asking for 3 gives 2; with 200 of 500 bags held in points, asking for
  // 301 gives 300.
  test.each([
    ['exactly the stock', [] as Line[], CANISTER, 5, { accepted: 5 }],
    ['one more than the stock: cut back to it', [] as Line[], CANISTER, 6, { accepted: 5 }],
    ['exactly what is left beside the cart', [[CANISTER, 3, false]] as Line[], CANISTER, 2, { accepted: 2 }],
    ['one more than is left beside the cart: cut back', [[CANISTER, 3, false]] as Line[], CANISTER, 3, { accepted: 2 }],
    ['the last piece', [[CANISTER, 4, false]] as Line[], CANISTER, 1, { accepted: 1 }],
    ['one piece when the cart holds the whole stock', [[CANISTER, 5, false]] as Line[], CANISTER, 1, { refused: 409 }],
    ['what is left beside a line paid in points', [[BAG, 200, true]] as Line[], BAG, 300, { accepted: 300 }],
    ['one more than is left beside a line paid in points: cut back', [[BAG, 200, true]] as Line[], BAG, 301, { accepted: 300 }],
  ])('%s', (_case, cartHolds, productId, amount, expected) => {
    // The balance is 0, which does no harm here because the added goods are paid in roubles.
    const { outcome, pieces } = add(0, cartHolds, productId, amount, false);
    expect(outcome).toEqual(expected);
    // Counts just the rouble lines, to match the first number of the pair. For the 200 bags held
    // in points this is 0, so 300 pieces are expected and not 500.
    const before = cartHolds.filter(([id, , inPoints]) => id === productId && !inPoints).reduce((s, [, n]) => s + n, 0);
    expect(pieces[0]).toBe(before + ('accepted' in expected ? expected.accepted : 0));
  });
});
