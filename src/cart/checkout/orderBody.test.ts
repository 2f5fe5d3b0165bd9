/*
 * Checks the parts of an order body that are worked out from the cart and the choices: the split
 * answers, the documents answer per group, the points and the date. Each case spreads the shared
 * cart or choices into a new object and replaces what it tests, so the shared records stay as they
 * are for the next case.
 */
import type { CartEntry } from '../cartTypes';
import { buildOrderBody, type OrderCart, type OrderChoices } from './orderBody';

const cart: OrderCart = {
  products: [{ cid: '12', product_id: '55', amount: '6', extra: { points_pay: false }, product: 'Сок' } as CartEntry],
  user_data: { user_id: '7' },
  points_to_use: 0,
  ask_to_split_order: { marked: 'с маркировкой' },
  product_groups: { '1': {}, '2': {} },
};
const choices: OrderChoices = {
  dateText: '12/06/2025',
  shippingId: '1',
  paymentId: '4',
  printedDocuments: true,
  separateInvoice: false,
  notes: '',
};

describe('the order body', () => {
  test.each([
    ['ticked', true, { marked: 'Y' }],
    ['unticked', false, { marked: 'N' }],
  ])('asks for a separate invoice per offered group when %s, and leaves the cart record as it is', (_case, separateInvoice, split) => {
    // Held in a variable so that it can be compared after the call: answers written into the
    // cart's own record would show up here as 'Y' or 'N'.
    const asked = { marked: 'с маркировкой' };
    const body = buildOrderBody({ ...cart, ask_to_split_order: asked }, { ...choices, separateInvoice });
    expect(body.split_order).toEqual(split);
    expect(asked).toEqual({ marked: 'с маркировкой' });
  });

  test.each([
    ['an empty object', {}, {}],
    ['an empty list', [], []],
    ['missing', undefined, 'left out'],
  ])('sends the offer as received when it is %s', (_case, asked, split) => {
    const body = buildOrderBody({ ...cart, ask_to_split_order: asked }, choices);
    // Reading a missing key gives undefined, just like a key that holds undefined, so presence is
    // tested with 'in'.
    expect('split_order' in body ? body.split_order : 'left out').toEqual(split);
  });

  test.each([
    [true, { '1': true, '2': true }],
    [false, { '1': false, '2': false }],
  ])('answers printed documents %s for every product group', (printedDocuments, documents) => {
    expect(buildOrderBody(cart, { ...choices, printedDocuments }).documents_originals).toEqual(documents);
  });

  test('has no documents answer per group without groups', () => {
    expect(buildOrderBody({ ...cart, product_groups: undefined }, choices).documents_originals).toEqual({});
  });

  test.each([
    [150, 150],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('writes off %s points as %s', (points, sent) => {
    // NaN is of type number too, so it takes the finite check to turn it into 0.
    expect(buildOrderBody({ ...cart, points_to_use: points }, choices).points_to_use).toBe(sent);
  });

  test('sends no date as null', () => {
    // The list of one stays even when there is no date to put in it.
    expect(buildOrderBody(cart, { ...choices, dateText: null }).delivery_date).toEqual([null]);
  });
});
