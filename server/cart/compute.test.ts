/*
 * Checks computeCart on hand-built products, lines and promotions, with no database behind them.
 * Prices are in kopecks and point amounts in whole points, so most expected values can be worked
 * out from the fixtures below. The cases go through the three promotion kinds, then goods paid
 * with points, the write-off of points and the minimum order.
 */
import type { ProductRow } from '../db/catalog';
import type { PromotionRow } from '../db/promotions';
import { computeCart, type CartRules } from './compute';

/**
 * The minimum is 3 000 roubles, up to 30% of an order may be paid with points, and every 100
 * roubles paid earn one point.
 */
const rules: CartRules = { minOrder: 300000, pointsShare: 0.3, roublesPerPoint: 100 };

function product(id: number, price: number, extra: Partial<ProductRow> = {}): ProductRow {
  return {
    product_id: id, product_code: `P${id}`, barcode: null, product: `Товар ${id}`, main_category: 1, price, base_price: price, stock: 1000, qty_step: 1,
    items_in_package: 1, package_switcher: 'N', tracking: 'B', out_of_stock_actions: 'N', availability_status: '', is_pbp: 'N',
    is_pbf: 'N', point_price: 0, promotion_id: null, full_description: '', popularity: 1, is_marked: 0, created_at: 0, ...extra,
  };
}

let nextLine = 1;
/**
 * The flag is stored as 1 or 0 because computeCart compares it with 1; the counter gives each line
 * its own item id.
 */
const line = (p: ProductRow, amount: number, pointsPay = false) => ({ line: { item_id: nextLine++, product_id: p.product_id, amount, points_pay: pointsPay ? 1 : 0 }, product: p });

const promotion = (id: number, kind: PromotionRow['kind'], params: PromotionRow['params'], status: 'A' | 'D' = 'A'): PromotionRow => ({
  promotion_id: id, name: `Акция ${id}`, short_description: '', detailed_description: '', zone: 'cart', view_separate: 'Y', status, kind, params, position: 0,
});

const juice = product(55, 12000);
const chips = product(67, 10000);
const water = product(50, 5000);
const gift = product(90, 15000, { is_pbp: 'Y', is_pbf: 'Y', point_price: 150 });
/**
 * min_amount counts pieces, while min_total in the gift promotion below is in roubles.
 */
const discountPromo = promotion(1, 'discount', { product_ids: [55], min_amount: 12, percent: 10 });
const giftPromo = promotion(2, 'gift', { product_ids: [67], min_total: 3000, gift_product_id: 89 });
const pointsPromo = promotion(3, 'points', { product_ids: [50], multiplier: 2 });

describe('computeCart', () => {
  // Twelve pieces reach the threshold: 12000 less 10% is 10800, and 1200 saved on each of 12 makes
  // 14400 kopecks, shown as 144.00. With eleven the promotion has no entry at all.
  test.each([
    [11, 12000, undefined],
    [12, 10800, '144.00'],
  ])('a discount promotion starts at its threshold: %i pieces cost %i each', (amount, unit, saved) => {
    const sums = computeCart([line(juice, amount)], 0, 0, [discountPromo], rules);
    expect(sums.lines[0].unit).toBe(unit);
    expect(sums.promotions['1']?.discount).toBe(saved);
    expect(sums.promotions['1']?.bonuses).toBeUndefined();
    expect(sums.discount).toBe((12000 - unit) * amount);
  });

  test('an ended promotion does nothing', () => {
    const sums = computeCart([line(juice, 24)], 0, 0, [{ ...discountPromo, status: 'D' }], rules);
    expect(sums.lines[0].unit).toBe(12000);
    expect(sums.promotions).toEqual({});
  });

  // A pack costs 100 roubles, so 30 packs meet the threshold exactly and 29 stop at 2 900.
  test.each([
    [29, false],
    [30, true],
  ])('a gift promotion grants its bonus from 3 000 roubles: %i packs → %s', (amount, granted) => {
    const sums = computeCart([line(chips, amount)], 0, 0, [giftPromo], rules);
    expect(!!sums.promotions['2']?.bonuses?.length).toBe(granted);
  });

  test('a points promotion adds its extra points to the reward and names them as a bonus', () => {
    const sums = computeCart([line(water, 100)], 0, 0, [pointsPromo], rules);
    expect(sums.promotions['3'].bonuses).toEqual([{ bonus: 'give_points', value: '50' }]);
    // 100 × 5000 kopecks is 5 000 roubles, which earns 50 points; the multiplier of 2 adds another
    // 50.
    expect(sums.reward).toBe(50 + 50);
  });

  // The two pieces paid with points bind 2 × 150 = 300 of the 1000 points, and only the other
  // three count in roubles: 3 × 15000 = 45000.
  test('the same product paid in roubles and in points stays on two lines; points lines cost no roubles', () => {
    const sums = computeCart([line(gift, 2, true), line(gift, 3)], 1000, 0, [], rules);
    expect(sums.pointsBound).toBe(300);
    expect(sums.freePoints).toBe(700);
    expect(sums.subtotal).toBe(45000);
  });

  // The order comes to 12 000 roubles, so the 30% share allows 3600 points; the lowest of request,
  // share and free points wins.
  test.each([
    ['asks for fewer than allowed', 1000, 50, 50],
    ['asks for more than 30% of the order', 100000, 5000, 3600],
    ['asks for more than the free points', 200, 5000, 200],
    ['asks for a negative number', 1000, -5, 0],
  ])('points written off when the customer %s', (_case, balance, requested, inUse) => {
    const sums = computeCart([line(juice, 100)], balance, requested, [], rules);
    expect(sums.pointsInUse).toBe(inUse);
    expect(sums.total).toBe(1200000 - inUse * 100);
  });

  // 10 × 150 = 1500 points are bound against a balance of 1000. The share alone would allow 1800,
  // yet the limit is held at 0 rather than going negative.
  test('points bound beyond the balance leave negative free points and nothing to write off', () => {
    const sums = computeCart([line(gift, 10, true), line(juice, 50)], 1000, 500, [], rules);
    expect(sums.freePoints).toBe(-500);
    expect(sums.maxPoints).toBe(0);
    expect(sums.pointsInUse).toBe(0);
  });

  // 24 pieces make 288000 kopecks and fail, 25 make exactly 300000 and pass. An empty cart is not
  // reported as failing.
  test.each([
    [[] as number[], false],
    [[24], true],
    [[25], false],
  ])('minimum order of 3 000 roubles with juice amounts %p → failed %s', (amounts, failed) => {
    const sums = computeCart(amounts.map((a) => line(juice, a)), 0, 0, [], rules);
    expect(sums.minOrderFailed).toBe(failed);
  });

  // All 900 points are written off, which brings the total down to 210000 kopecks, yet the
  // subtotal of 300000 still meets the minimum.
  test('the minimum is checked before points are written off', () => {
    const sums = computeCart([line(juice, 25)], 1000, 900, [], rules);
    expect(sums.total).toBeLessThan(300000);
    expect(sums.minOrderFailed).toBe(false);
  });
});
