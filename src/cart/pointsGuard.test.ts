/*
 * Checks the pure functions that decide whether a points-paid cart request may go out, and the
 * picking of the one product an addition is judged by. Each table row gives an input, the free
 * points and the expected refusal, so neither a store nor the shop takes part. An addition is
 * weighed by its whole points price, a quantity change only by what it needs beyond the points its
 * line already binds.
 */
import { additionExceedsPoints, changeExceedsPoints, firstAddition } from './pointsGuard';

const addition = (amount: unknown, point_price: unknown, points_pay = true) => ({
  product_id: '90',
  amount,
  extra: { points_pay },
  point_price,
});

describe('the points guard of an addition', () => {
  test.each([
    ['3 at 10 points with 25 free is refused', addition(3, 10), 25, true],
    ['3 at 10 points with 30 free is sent', addition(3, 10), 30, false],
    ['numbers as text are read', addition('3', '10.000'), '25', true],
    ['a missing points price never refuses', addition(3, undefined), 0, false],
    ['free points that are no number never refuse', addition(3, 10), NaN, false],
    ['a rouble addition is never refused', addition(3, 10, false), 0, false],
    ['no extra is never refused', { product_id: '1', amount: 3, point_price: 10 }, 0, false],
    ['no addition at all', undefined, 0, false],
  ])('%s', (_name, line, free, refused) => {
    expect(additionExceedsPoints(line, free)).toBe(refused);
  });

  test('only the first product in key order counts', () => {
    // "91" is written first in the JSON, yet "12" must come out.
    const body = { products: JSON.parse('{"91":{"product_id":"91","amount":1},"12":{"product_id":"12","amount":2}}') };
    expect(firstAddition(body)?.product_id).toBe('12');
    expect(firstAddition({ products: {} })).toBeUndefined();
    expect(firstAddition(undefined)).toBeUndefined();
  });
});

describe('the points guard of a quantity change', () => {
  // This line binds 10 × 10 = 100 points. Raising it to 13 needs 130, and 20 free points do not
  // cover the extra 30; raising it to 12 needs exactly the 20 that are free, and a remainder of
  // zero passes.
  const current = { cid: '7', amount: 10, point_price: 10, extra: { points_pay: true, point_price: 10 } };
  const changed = (amount: number) => ({ ...current, amount });
  test.each([
    ['lowering a line whose points bind the whole balance is allowed', changed(5), current, 0, false],
    ['raising beyond the free points is refused', changed(13), current, 20, true],
    ['raising within the free points is allowed', changed(12), current, 20, false],
    ['a line not yet counted needs all its points', changed(3), undefined, 25, true],
    ['an entry without a top-level points price never refuses', { ...changed(99), point_price: undefined }, current, 0, false],
    ['a rouble line is never refused', { cid: '8', amount: 99, point_price: 10, extra: { points_pay: false } }, undefined, 0, false],
  ])('%s', (_name, entry, line, free, refused) => {
    expect(changeExceedsPoints(entry, line, free)).toBe(refused);
  });
});
