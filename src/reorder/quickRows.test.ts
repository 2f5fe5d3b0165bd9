/*
 * Checks how a quick order's line becomes a row, from the small rules up to the whole. Step,
 * rounding and stock are tested alone first; then lines and look-up results are put together by
 * quickRows, which applies those rules to a found product and to one chosen among several.
 */
import type { ProductRecord } from '../core/records';
import { outOfStock, piecesFor, quickRows, stepOf } from './quickRows';

describe('rounding a quick order’s quantity up to the product’s step', () => {
  // Rounding goes up to whole steps: 7 / 6 becomes 2 steps, 12 pieces, and 1000 / 24 is about
  // 41.7, so 42 steps make 1008. A note appears only when the pieces differ from a typed quantity,
  // so a missing quantity gets none, and with step one the note leaves out the multiple.
  test.each([
    ['a quantity on the step', 12, 6, 12, null],
    ['one piece over a step', 7, 6, 12, 'Округлено до 12 шт. (кратно 6)'],
    ['one piece under a step', 5, 6, 6, 'Округлено до 6 шт. (кратно 6)'],
    ['no quantity: one step', null, 6, 6, null],
    ['no quantity with step one', null, 1, 1, null],
    ['a decimal quantity with step one', 2.5, 1, 3, 'Округлено до 3 шт.'],
    ['a decimal quantity just over a step', 6.5, 6, 12, 'Округлено до 12 шт. (кратно 6)'],
    ['zero stays zero', 0, 6, 0, null],
    ['a large quantity', 1000, 24, 1008, 'Округлено до 1008 шт. (кратно 24)'],
  ])('%s: %p with step %i gives %i', (_name, quantity, step, pieces, note) => {
    expect(piecesFor(quantity, step)).toEqual({ pieces, note });
  });

  // Whatever does not read as a positive number falls back to 1, which keeps piecesFor from
  // dividing by zero.
  test.each([
    ['6', 6],
    [12, 12],
    ['0', 1],
    [undefined, 1],
    ['шт', 1],
    [-3, 1],
  ])('the step of a product with qty_step %p is %i', (qty_step, step) => {
    expect(stepOf({ product_id: 1, qty_step } as ProductRecord)).toBe(step);
  });
});

describe('a found product that cannot be ordered', () => {
  // All three conditions must hold for a product to be out: tracking is "B", the amount is not
  // above zero, and out_of_stock_actions is not "B". The last three rows each break one of them. A
  // missing amount counts as no stock.
  test.each([
    ['tracked, no stock, no pre-order', { tracking: 'B', amount: '0' }, true],
    ['tracked, stock as text "0.000"', { tracking: 'B', amount: '0.000' }, true],
    ['tracked, stock missing', { tracking: 'B' }, true],
    ['tracked, no stock, pre-order taken', { tracking: 'B', amount: 0, out_of_stock_actions: 'B' }, false],
    ['tracked, one piece in stock', { tracking: 'B', amount: '1' }, false],
    ['stock not tracked', { tracking: 'D', amount: 0 }, false],
  ])('%s: %p', (_name, fields, expected) => {
    expect(outOfStock({ product_id: 1, ...fields } as ProductRecord)).toBe(expected);
  });
});

describe('the rows of a checked quick order', () => {
  const milk = { product_id: '5', product_code: 'M-1', qty_step: '6', tracking: 'B', amount: '100' } as ProductRecord;
  const bread = { product_id: '6', product_code: 'B-1', tracking: 'B', amount: '0' } as ProductRecord;
  // The two codes differ only in case, so a single look-up key covers both goods.
  const kefirs = [
    { product_id: '7', product_code: 'K-1' },
    { product_id: '8', product_code: 'k-1' },
  ] as ProductRecord[];

  test('each state of a line', () => {
    // The index is the line's position in this list, and a text without a semicolon stands for a
    // line without a quantity.
    const lines = ['M-1;7', 'B-1', 'X-9;2', 'K-1;3', 'F-1;1', 'W-1'].map((text, index) => ({
      index,
      code: text.split(';')[0],
      quantity: text.includes(';') ? Number(text.split(';')[1]) : null,
    }));
    // The keys are in small letters because quickRows turns each line's code into its codeKey
    // before looking here. W-1 has no entry on purpose: that is how a look-up still under way
    // appears.
    const resolutions = new Map([
      ['m-1', { kind: 'found', product: milk }],
      ['b-1', { kind: 'found', product: bread }],
      ['x-9', { kind: 'none' }],
      ['k-1', { kind: 'many', products: kefirs }],
      ['f-1', { kind: 'failed', error: { kind: 'timeout', message: 'timeout of 30000ms exceeded' } }],
    ] as const);
    const rows = quickRows(lines, new Map(resolutions));
    // An "out" row still carries pieces, here 1 since neither a quantity nor a step is given; the
    // state, not the count, tells it from a found one.
    expect(rows.map((row) => [row.line.code, row.state, row.pieces])).toEqual([
      ['M-1', 'found', 12],
      ['B-1', 'out', 1],
      ['X-9', 'none', 0],
      ['K-1', 'many', 0],
      ['F-1', 'failed', 0],
      ['W-1', 'checking', 0],
    ]);
    expect(rows[0].note).toBe('Округлено до 12 шт. (кратно 6)');
    expect(rows[3].choices).toEqual(kefirs);
  });

  test('a choice among several goods makes the line found with that product', () => {
    const resolutions = new Map([['k-1', { kind: 'many' as const, products: kefirs }]]);
    // The typed code has a leading blank, yet both the resolution and the choice are found under
    // "k-1". The chosen id is compared as text, and without a qty_step the 2 pieces need no
    // rounding.
    const [row] = quickRows([{ index: 0, code: ' k-1', quantity: 2 }], resolutions, { 'k-1': '8' });
    expect(row).toMatchObject({ state: 'found', product: kefirs[1], pieces: 2 });
  });
});
