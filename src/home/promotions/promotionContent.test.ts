/*
 * Checks the pure functions between the shop's answer and the promotions screen, with no server or
 * drawing. Tables feed them well-formed and malformed values; the rule throughout is that a value
 * of the wrong kind is read as empty or absent and does not throw.
 */
import { nameOf, promotionIdOf, readPromotionContent } from './promotionContent';

const PARAMS = { promotion_id: '7', name: 'Из карточки' };

describe('readPromotionContent', () => {
  test('members keyed by id come in key order: whole-number keys ascending, then the others as received', () => {
    // JavaScript lists whole-number keys first and ascending, so b, 10, 2 are read as 2, 10, b.
    // The promotions come as a list and keep their order, 9 before 8.
    const answer = { products: { b: { product_id: 'b' }, 10: { product_id: 10 }, 2: { product_id: 2 } }, promotions: [{ promotion_id: 9 }, { promotion_id: 8 }] };
    const { goods, others } = readPromotionContent(answer, PARAMS, '7');
    expect(goods.map((item) => item.product_id)).toEqual([2, 10, 'b']);
    expect(others.map((item) => item.promotion_id)).toEqual([9, 8]);
  });

  // The columns are the answer, the id asked for, and what is expected. Goods and others are
  // compared by count, since the test above already covers their order.
  test.each<[string, unknown, string | null, { shown: unknown; goods: number; others: number }]>([
    ['its own record replaces the parameters', { promotion_data: { name: 'Своя' } }, '7', { shown: { name: 'Своя' }, goods: 0, others: 0 }],
    ['an own record that is no record keeps the parameters', { promotion_data: 'Своя' }, '7', { shown: PARAMS, goods: 0, others: 0 }],
    ['all promotions take no own record', { promotion_data: { name: 'Своя' } }, null, { shown: PARAMS, goods: 0, others: 0 }],
    ['members of the wrong kind are empty', { products: 'много', promotions: 5 }, '7', { shown: PARAMS, goods: 0, others: 0 }],
    ['entries that are no records are skipped', { products: [null, { product_id: 1 }, 'x'], promotions: { 1: false, 2: { promotion_id: 2 } } }, '7', { shown: PARAMS, goods: 1, others: 1 }],
    ['an answer that is a list has nothing', [{ product_id: 1 }], null, { shown: PARAMS, goods: 0, others: 0 }],
  ])('%s', (_name, answer, id, expected) => {
    const { shown, goods, others } = readPromotionContent(answer, PARAMS, id);
    expect({ shown, goods: goods.length, others: others.length }).toEqual(expected);
  });

  test('for all promotions none is left out, even one with the id of nothing asked', () => {
    // The id asked for is null and so is the second promotion's. Filtering on it would leave one
    // promotion instead of two, so the filter has to be skipped when all are asked for.
    const { others } = readPromotionContent({ promotions: { 1: { promotion_id: 1 }, 2: { promotion_id: null } } }, {}, null);
    expect(others).toHaveLength(2);
  });
});

describe('promotionIdOf', () => {
  // The type of the id is kept, "7" as text and 7 as a number. The number 0 is a real id, so a
  // plain truthiness check would not do.
  test.each<[unknown, string | number | null]>([
    [{ promotion_id: '7' }, '7'],
    [{ promotion_id: 7 }, 7],
    [{ promotion_id: 0 }, 0],
    [{ promotion_id: '' }, null],
    [{ promotion_id: ' ' }, null],
    [{ promotion_id: NaN }, null],
    [{ promotion_id: null }, null],
    [{ promotion_id: { id: 7 } }, null],
    [{}, null],
    [undefined, null],
  ])('%j asks for %j', (params, id) => {
    expect(promotionIdOf(params)).toBe(id);
  });
});

describe('nameOf', () => {
  test.each([
    [{ name: 'Акция' }, 'Акция'],
    [{ name: 12 }, '12'],
    [{ name: null }, ''],
    [{ name: { ru: 'Акция' } }, ''],
    [null, ''],
  ])('%j gives %j', (record, name) => {
    expect(nameOf(record)).toBe(name);
  });
});
