/*
 * Checks that additionBody folds order lines into one entry per product and drops unusable piece
 * counts.
 */
import { additionBody } from './cartBody';

describe('one cart addition for many goods', () => {
  test('one entry per product, as a repeated order sends it, with the pieces of its lines added up', () => {
    // Product '55' stands on two lines, 6 + 12 = 18.
    expect(additionBody([
      { product_id: '55', pieces: 6 },
      { product_id: 90, pieces: 2 },
      { product_id: '55', pieces: 12 },
    ])).toEqual({
      products: {
        55: { product_id: '55', amount: 18, product_options: {} },
        90: { product_id: 90, amount: 2, product_options: {} },
      },
    });
  });

  // NaN fails `pieces > 0`; 2.5 passes it but is no integer.
  test.each([[0], [-6], [NaN], [2.5]])('a line of %p pieces is left out', (pieces) => {
    expect(additionBody([{ product_id: '1', pieces }])).toEqual({ products: {} });
  });
});
