/*
 * Checks the pure rules of the add-to-cart control, mostly as tables of input and expected result.
 * They cover matching a cart line, choosing step and title, reading packs, and turning a changed
 * quantity into a request. Many rows use numbers given as text or values that are no number, since
 * the rules accept loosely typed records.
 */
import {
  additionBody,
  findMatchingEntry,
  packsReadout,
  stepOf,
  stepperSend,
  titleOf,
} from './addButtonModel';

/**
 * The payment mode is read from `extra.is_pbp`, not from `points_pay`; a line without 'Y' there
 * counts as paid in roubles.
 */
const rouble = { cid: '1', product_code: 'G2', amount: 5, extra: { points_pay: false } };
const points = { cid: '2', product_code: 'G2', amount: 3, extra: { points_pay: true, is_pbp: 'Y' } };
const other = { cid: '3', product_code: 'X', amount: 1 };

describe('the add-to-cart control model', () => {
  test.each([
    ['roubles find the rouble line', 'G2', false, '1'],
    ['points find the points line', 'G2', true, '2'],
    ['a line without extra counts as roubles', 'X', false, '3'],
    ['no line of the other mode', 'X', true, undefined],
    ['a product without a code matches nothing', undefined, false, undefined],
  ])('%s', (_name, code, isPoints, cid) => {
    expect(findMatchingEntry([rouble, points, other], code, isPoints)?.cid).toBe(cid);
  });

  test.each([
    [0, 6, 6],
    ['12.00', 6, 12],
    [0, '', 1],
    [0, 0, 1],
    [undefined, undefined, 1],
    [0, '2.5', 2.5],
    ['0.00', '4', 4],
    [0, 'abc', 1],
    ['abc', 6, 6],
    [1, 6, 1],
    ['1.00', 6, 1],
  ])('pack %j and qty_step %j step by %d', (pack, qtyStep, step) => {
    // The first positive number wins, pack before ordering step: '12.00' beats 6, and a pack of 1
    // also beats 6.
    expect(stepOf(pack, qtyStep)).toBe(step);
  });

  test.each([
    [{ amount: 0, tracking: 'B', out_of_stock_actions: 'B' }, 'Предзаказ'],
    [{ amount: '0', tracking: 'B', out_of_stock_actions: 'N' }, 'Нет в наличии'],
    [{ amount: 0, tracking: 'D' }, 'Заказать'],
    [{ amount: 5, tracking: 'B' }, 'Заказать'],
    [{ amount: 'abc', tracking: 'B' }, 'Заказать'],
    [{ amount: 0, tracking: 'B', main_category: 9064 }, 'Вернуть'],
    [{ amount: 100, main_category: '9064' }, 'Вернуть'],
  ])('%j is titled %s', (item, title) => {
    // The category is judged before stock, so 9064 gives 'Вернуть' even at amount 0. Stock that is
    // no number does not count as sold out.
    expect(titleOf(item)).toBe(title);
  });

  test.each([
    [18, '12.00', '1.50'],
    [24, '12.00', '2'],
    [5, 1, null],
    [5, '1.00', null],
    [5, undefined, null],
    [5, 0, null],
    [5, '0.00', null],
    [5, '', null],
    [5, null, null],
    [5, 'шт', null],
    [5, -12, null],
    [5, { size: 12 }, null],
    [3, '1.5', '2'],
    [3, 2, '1.50'],
    [1, '0.5', '2'],
  ])('%d pieces with %j a pack read %j packs', (quantity, perPack, readout) => {
    // A pack of 1 reads null because packs would merely repeat the pieces.
    expect(packsReadout(quantity, perPack)).toBe(readout);
  });

  test('an addition carries the id as text, the points flag and the points price only in points mode', () => {
    const item = { product_id: 90, point_price: '150' };
    expect(additionBody(item, 6, true)).toEqual({
      products: { '90': { product_id: '90', amount: 6, extra: { points_pay: true }, point_price: '150' } },
    });
    expect(additionBody(item, 6, false).products['90']).toMatchObject({ extra: { points_pay: false }, point_price: 0 });
  });

  // The amount is text on purpose: it must be read as 12 before it is compared.
  const line = { cid: '7', product_code: 'A', amount: '12.000' };
  test.each([
    ['lowering 12 to 6 changes the line to 6', line, 6, { kind: 'change', cid: '7', entry: { ...line, amount: 6 } }],
    ['lowering to 0 removes it', line, 0, { kind: 'remove', cid: '7' }],
    ['raising 12 to 18 adds the difference', line, 18, { kind: 'add', amount: 6 }],
    ['the same quantity sends nothing', line, 12, { kind: 'none' }],
    ['no line sends nothing', undefined, 6, { kind: 'none' }],
    ['a line of 0 sends nothing', { ...line, amount: 0 }, 6, { kind: 'none' }],
    ['a line whose quantity is no number sends nothing', { ...line, amount: 'x' }, 6, { kind: 'none' }],
  ])('%s', (_name, entry, shown, expected) => {
    // An addition carries only the difference, 18 - 12 = 6, while a change carries the whole line
    // with its new quantity of 6.
    expect(stepperSend(entry, shown)).toEqual(expected);
  });
});
