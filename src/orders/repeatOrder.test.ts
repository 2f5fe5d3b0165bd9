/*
 * Checks how an order's lines become a cart addition keyed by product id. The cases cover which of
 * several lines for one product wins, what is left behind from the original line, and the inputs
 * that yield an empty addition.
 */
import { repeatProducts } from './repeatOrder';

const line = (product_id: unknown, amount: unknown, extra: Record<string, unknown> = {}) => ({ product_id, amount, ...extra });

describe('the goods of a repeated order', () => {
  test('one entry per product: the later line in key order wins, numbered keys before the others', () => {
    // JavaScript lists whole-number keys first in ascending order, so the lines are read as 3, 7,
    // 20, b. Product 55 therefore goes from "6" to "12" to "1", and the last one stays.
    const order = {
      products: {
        b: line('55', '1'),
        20: line('55', '12'),
        3: line('55', '6'),
        7: line('90', '2'),
      },
    };
    expect(repeatProducts(order)).toEqual({
      55: { amount: '1', product_id: '55', product_options: {} },
      90: { amount: '2', product_id: '90', product_options: {} },
    });
  });

  test('a list of lines is read in its own order', () => {
    // Amount and id keep the form they came in, numbers here and text above.
    expect(repeatProducts({ products: [line(55, 12), line(55, 6)] })).toEqual({
      55: { amount: 6, product_id: 55, product_options: {} },
    });
  });

  test('options and points payment of the ordered goods are not carried over', () => {
    const order = { products: { 1: line('90', '2', { product_options: { 5: '7' }, extra: { points_pay: true }, point_price: 150 }) } };
    expect(repeatProducts(order)).toEqual({ 90: { amount: '2', product_id: '90', product_options: {} } });
  });

  // Blank, null and record ids are all skipped.
  test.each([
    ['no lines', { products: {} }],
    ['an empty list of lines', { products: [] }],
    ['no products field', { order_id: 1 }],
    ['products that are text', { products: 'none' }],
    ['no order', undefined],
    ['lines that are no records', { products: { 1: false, 2: '55' } }],
    ['lines without a product id', { products: { 1: line(undefined, 2), 2: line('', 3), 3: line(null, 1), 4: line({}, 1) } }],
  ])('%s give nothing to add', (_case, order) => {
    expect(repeatProducts(order)).toEqual({});
  });
});
