/*
 * Checks how readOrderRequest turns an unknown body into typed fields. Single fields are read
 * leniently, coming back as undefined, null or a default when they make no sense, while a body of
 * the wrong shape is refused outright.
 */
import { ApiError } from '../core/errors';
import { readOrderRequest } from './orderRequest';

describe('the request of an order', () => {
  test('a body of the app reads into its fields', () => {
    // Numbers may arrive as digits in text, and the date may come wrapped in a list. A false
    // inside documents_originals switches that flag off.
    expect(readOrderRequest({
      products: { 12: { amount: '3' }, 14: { amount: 1 } },
      points_to_use: '150',
      shipping_id: 1,
      payment_id: '2',
      delivery_date: ['05/03/2025'],
      notes: 'Позвонить заранее',
      split_order: { marked: 'Y' },
      documents_originals: { 0: false },
    })).toEqual({
      pointsToUse: 150,
      seenLines: [{ cartId: '12', amount: 3 }, { cartId: '14', amount: 1 }],
      shippingId: 1,
      paymentId: 2,
      deliveryDate: '05/03/2025',
      notes: 'Позвонить заранее',
      splitMarked: true,
      documentsOriginals: false,
    });
  });

  // The order checks the cart before its fields, so a missing or unreadable field must not be refused while reading.
  test('missing and unreadable fields are left for the order to refuse in its turn', () => {
    // An unreadable amount keeps its cart id, so the line is still known to have been sent.
    // Negative points read as 0.
    expect(readOrderRequest({ products: { 12: 'три', 14: { amount: '1e2' } }, shipping_id: 'x', points_to_use: -5, delivery_date: {} })).toEqual({
      pointsToUse: 0,
      seenLines: [{ cartId: '12', amount: undefined }, { cartId: '14', amount: undefined }],
      shippingId: undefined,
      paymentId: undefined,
      deliveryDate: null,
      notes: '',
      splitMarked: false,
      documentsOriginals: true,
    });
    // null means that no lines were sent, which differs from a list with unreadable amounts.
    expect(readOrderRequest(undefined).seenLines).toBeNull();
    expect(readOrderRequest({ products: [] }).seenLines).toBeNull();
  });

  // A long note is shortened without an error, so it cannot block the order.
  test.each([
    ['exactly the longest note', 2000, 2000],
    ['one character longer, cut', 2001, 2000],
  ])('%s', (_case, length, kept) => {
    expect(readOrderRequest({ notes: 'а'.repeat(length) }).notes).toHaveLength(kept);
  });

  test('a body that is no JSON object is refused with 400', () => {
    // A list is refused although a missing body, as above, is accepted.
    expect(() => readOrderRequest([1])).toThrow(ApiError);
    expect(() => readOrderRequest('заказ')).toThrow(expect.objectContaining({ statusCode: 400 }) as Error);
  });
});
