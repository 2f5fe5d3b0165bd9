/*
 * Runs changeLine on a test cart: lines are put in, the first one is set to a new amount, and both
 * the outcome and the pieces then on that line are compared. Checking both shows that a refusal
 * keeps the old amount and that a reduced amount is the one stored.
 */
import { customerCart, outcomeOf } from '../testing/customerCart';
import { changeLine } from './change';

/** Seeded goods: 53 has 5 pieces in stock; 90 (500 in stock) costs 150 points or roubles; 89 only 500 points. */
const CANISTER = 53;
const BAG = 90;
const MUG = 89;

type Line = [productId: number, amount: number, pointsPay: boolean];

/** Sets the first line to `amount`; the other lines stand beside it. */
function change(points: number, [line, ...others]: Line[], amount: number) {
  const cart = customerCart(points);
  const itemId = cart.put(...line);
  others.forEach((other) => cart.put(...other));
  const outcome = outcomeOf(() => changeLine(cart.ctx, cart.session, cart.user(), cart.key, itemId, amount).amount);
  // One product can stand on a roubles line and a points line at once, so the count is picked by
  // how the changed line is paid.
  const pieces = cart.pieces(line[0])[line[2] ? 1 : 0];
  cart.close();
  return { outcome, pieces };
}

// The changed line's present points do not count against it: 5 × 150 = 750 is enough although one
// bag is already in the cart. The mug binds 500 more, so 1250 passes and 1249 does not.
describe('changing a line of goods paid with points: the balance must cover the new amount', () => {
  test.each([
    ['covers it exactly', 750, [[BAG, 1, true]] as Line[], { accepted: 5 }, 5],
    ['is one point short: the line stays', 749, [[BAG, 1, true]] as Line[], { refused: 400 }, 1],
    ['covers it exactly beside a mug bound in points', 1250, [[BAG, 1, true], [MUG, 1, true]] as Line[], { accepted: 5 }, 5],
    ['is one point short beside a mug bound in points', 1249, [[BAG, 1, true], [MUG, 1, true]] as Line[], { refused: 400 }, 1],
  ])('5 bags at 150 points, a balance that %s', (_case, points, lines, expected, after) => {
    const { outcome, pieces } = change(points, lines, 5);
    expect(outcome).toEqual(expected);
    expect(pieces).toBe(after);
  });
});

// Both lines of a product draw on one stock: 500 bags less 200 paid with points leave 300, so 301
// is cut to 300.
describe('changing a line with tracked stock: no more than the warehouse has left', () => {
  test.each([
    ['exactly the stock', [[CANISTER, 2, false]] as Line[], 5, { accepted: 5 }],
    ['one more than the stock: cut back to it', [[CANISTER, 2, false]] as Line[], 6, { accepted: 5 }],
    ['exactly what the line paid in points leaves', [[BAG, 100, false], [BAG, 200, true]] as Line[], 300, { accepted: 300 }],
    ['one more than the line paid in points leaves: cut back', [[BAG, 100, false], [BAG, 200, true]] as Line[], 301, { accepted: 300 }],
    ['any amount when the other line holds the whole stock', [[BAG, 1, false], [BAG, 500, true]] as Line[], 2, { refused: 409 }],
  ])('%s', (_case, lines, amount, expected) => {
    const { outcome, pieces } = change(100000, lines, amount);
    expect(outcome).toEqual(expected);
    expect(pieces).toBe('accepted' in expected ? expected.accepted : lines[0][1]);
  });
});
