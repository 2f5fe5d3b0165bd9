/*
 * Pins the text or null that the two discount functions give for numbers, numeric text and
 * unreadable values. Both first need a discount above 0 on one piece; the share then divides it by
 * the base price, and the total multiplies it by the amount.
 */
import { discountPercent, discountTotal } from './lineDiscount';

describe('the discount share under a line price', () => {
  // The check for above 0 comes before rounding, so 0.01 off 100 still shows as "-0.0%" instead of
  // null.
  test.each([
    ['a base price of 200 and a discount of 10', 10, 200, '-5.0%'],
    ['numbers sent as text', '10.00', '200.00', '-5.0%'],
    ['a share that rounds to one decimal', 1, 3, '-33.3%'],
    ['the smallest discount', 0.01, 100, '-0.0%'],
    ['a discount of 0', 0, 200, null],
    ['a discount of "0.00"', '0.00', 200, null],
    ['a discount below 0', -5, 200, null],
    ['no discount', undefined, 200, null],
    ['a base price of 0', 10, 0, null],
    ['a base price of "0.00"', 10, '0.00', null],
    ['a base price just above 0', 10, 0.01, '-100000.0%'],
    ['a base price below 0', 10, -200, null],
    ['no base price', 10, undefined, null],
    ['a base price that is no number', 10, 'бесплатно', null],
    ['a base price that is a record', 10, { price: 200 }, null],
  ])('%s gives %p', (_case, discount, base, shown) => {
    expect(discountPercent(discount, base)).toBe(shown);
  });
});

describe('the discount over the whole line', () => {
  // No base price takes part here: 5 off on 2 pieces is "-10.0₽".
  test.each([
    ['10 off on 3 pieces', 10, 3, '-30.0₽'],
    ['numbers sent as text', '2.50', '4', '-10.0₽'],
    ['a discount without a base price still counts', 5, 2, '-10.0₽'],
    ['a discount of 0', 0, 3, null],
    ['no discount', null, 3, null],
    ['no amount', 10, undefined, null],
    ['an amount that is no number', 10, 'много', null],
  ])('%s gives %p', (_case, discount, amount, shown) => {
    expect(discountTotal(discount, amount)).toBe(shown);
  });
});
