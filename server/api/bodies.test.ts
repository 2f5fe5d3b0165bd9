/*
 * Checks how request bodies are read: which are refused at once with a status, and which are
 * passed on with their flaws noted for a later step to judge. The readers are called directly,
 * without a server.
 */
import { readDiscussionPost, readLineChanges, readSubscriptionBody, readWishlistAddition } from './bodies';
import { MAX_REVIEW_MESSAGE } from './reviewLimits';

/**
 * Turns a reader's outcome into one comparable value: 'read' when it returns, otherwise the
 * statusCode of the error. An error without a statusCode gives undefined, which matches no
 * expected value, so an accidental TypeError cannot pass as a refusal.
 */
const statusOf = (read: () => unknown) => {
  try {
    read();
    return 'read';
  } catch (error) {
    return (error as { statusCode?: number }).statusCode;
  }
};

describe('a discussion post', () => {
  // The rating decides the kind, and an empty one counts as none. The order id is accepted as text
  // or number, '7' and 7 both giving 7. A plain message of 5 becomes the text '5', whereas in a
  // review, as the next table shows, it is noted as refused.
  test.each([
    ['no rating: a message, trimmed', { object_type: 'O', object_id: '7', message: '  Не привезли  ', name: ' Анна ' }, { kind: 'message', orderId: 7, message: 'Не привезли', name: 'Анна' }],
    ['an empty rating: a message', { object_type: 'O', object_id: 7, rating_value: '', message: 5 }, { kind: 'message', orderId: 7, message: '5', name: '' }],
    ['a rating: a review', { object_type: 'O', object_id: 7, rating_value: '5', message: 'Хорошо' }, { kind: 'review', orderId: 7, rating: 5, message: { text: 'Хорошо' }, name: '' }],
  ])('%s', (_case, body, expected) => {
    expect(readDiscussionPost(body)).toEqual(expected);
  });

  // The order is looked up before the review's rating and message are judged: reading refuses neither.
  test.each([
    ['a rating out of range', { rating_value: 9, message: '' }, { rating: 9, message: { text: '' } }],
    ['a message that is no text', { rating_value: 5, message: 5 }, { rating: 5, message: { refused: 'Текст отзыва должен быть строкой' } }],
    ['a message one character too long', { rating_value: 5, message: 'а'.repeat(MAX_REVIEW_MESSAGE + 1) }, { message: { refused: expect.stringContaining('длиннее') as string } }],
    ['an unreadable order id', { rating_value: 5, object_id: 'x' }, { orderId: undefined }],
  ])('%s is read, not refused', (_case, body, expected) => {
    // The case is spread last so that it can replace the valid defaults, as the unreadable order
    // id does. toMatchObject compares only the fields a case names.
    expect(readDiscussionPost({ object_type: 'O', object_id: 7, ...body })).toMatchObject(expected);
  });

  test('a post about anything but an order is refused with 400', () => {
    expect(statusOf(() => readDiscussionPost({ object_type: 'P', object_id: 7 }))).toBe(400);
  });
});

describe('the bodies refused as they are read', () => {
  // Each read is wrapped in a function so that its error is thrown inside statusOf and not while
  // the table is built. The rows come in pairs around a rule: product 0 is refused but a product
  // given only by its key 12 is read, an amount of 0 is valid, and a device id may have 200
  // characters but not 201.
  test.each([
    ['a wishlist addition without goods', () => readWishlistAddition({ products: {} }), 400],
    ['a wishlist addition of product 0', () => readWishlistAddition({ products: { 0: { product_id: 0 } } }), 400],
    ['a wishlist addition keyed by product', () => readWishlistAddition({ products: { 12: {} } }), 'read'],
    ['line changes with a line id that is no id', () => readLineChanges({ products: { abc: { amount: 1 } } }), 400],
    ['line changes of 0 pieces (removal)', () => readLineChanges({ products: { 5: { amount: 0 } } }), 'read'],
    ['a subscription without a push token', () => readSubscriptionBody({ device_id: 'd' }, ''), 400],
    ['a subscription with the device id only in the header', () => readSubscriptionBody({ token: 't' }, 'phone-1'), 'read'],
    ['a subscription with a device id of 200 characters', () => readSubscriptionBody({ token: 't', device_id: 'd'.repeat(200) }, ''), 'read'],
    ['a subscription with a device id of 201 characters', () => readSubscriptionBody({ token: 't', device_id: 'd'.repeat(201) }, ''), 400],
    ['a body that is a list', () => readWishlistAddition([12]), 400],
  ])('%s: %p', (_case, read, expected) => {
    expect(statusOf(read)).toBe(expected);
  });
});
