/*
 * Checks that list keys are product ids where possible and places in the list otherwise.
 */
import { productKeys } from './productKeys';

describe('the keys of a list of goods', () => {
  test.each<[string, unknown[], string[]]>([
    ['the product ids, numbers or text', [{ product_id: 5 }, { product_id: '7' }], ['5', '7']],
    ['a product listed twice: the second by its place', [{ product_id: 5 }, { product_id: '5' }], ['5', '#1']],
    ['a product without an id, or an empty one: by its place', [{ product: 'x' }, { product_id: '' }, { product_id: null }], ['#0', '#1', '#2']],
    ['members that are not records: by their place', [null, 'text', 3], ['#0', '#1', '#2']],
  ])('%s', (_case, items, keys) => {
    expect(productKeys(items)).toEqual(keys);
  });

  test('no two keys are ever the same', () => {
    // Ids that look like place keys force collisions: the second item finds '#1' taken and becomes
    // '#1#', and the last, whose '#3' went to the repeated 9, becomes '#4'.
    const keys = productKeys([{ product_id: '#1' }, {}, { product_id: 9 }, { product_id: 9 }, { product_id: '#3' }]);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
