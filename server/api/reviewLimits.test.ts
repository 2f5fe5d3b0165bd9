/** @jest-environment node */
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';
import { MAX_REVIEW_MESSAGE, REVIEW_INTERVAL_SECONDS } from './reviewLimits';

let shop: TestShop;
/**
 * The time the shop sees, in seconds. A test moves it forward by changing this variable, without
 * waiting.
 */
let clock: number;
let token: string;

// A new shop for each test keeps a review left in one from blocking the next, since they all
// review the same order by default.
beforeEach(async () => {
  clock = 1_900_000_000;
  // Passed as a function, so the server reads the current value on each call and later changes to
  // the clock take effect.
  shop = await startTestShop({ now: () => clock });
  token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
});
afterEach(() => shop.server.close());

/**
 * The given fields are spread last and override the defaults; a message of undefined therefore
 * replaces the empty text. The token is read at the time of the call, so reassigning it changes
 * the customer.
 */
const review = (body: Record<string, unknown>, orderId = '10001') =>
  shop.api('POST', '/sra_discussion/', { token, body: { object_id: orderId, object_type: 'O', rating_value: 5, message: '', name: 'Пользователь', ...body } });

describe('the message of a review', () => {
  // The limit counts code points, not UTF-16 units. Each emoji takes two units, so 2000 of them
  // have a length of 4000 and would be refused if length were used.
  test.each([
    ['exactly the longest allowed', 200, 'а'.repeat(MAX_REVIEW_MESSAGE)],
    ['one character longer', 400, 'а'.repeat(MAX_REVIEW_MESSAGE + 1)],
    ['the longest allowed in characters outside the basic plane', 200, '🙂'.repeat(MAX_REVIEW_MESSAGE)],
    ['a number', 400, 5],
    ['a list', 400, ['Хорошо']],
    ['an object', 400, { text: 'Хорошо' }],
    ['missing', 200, undefined],
  ])('%s: %p', async (_case, status, message) => {
    const answer = await review({ message });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toEqual({ status: 400, message: expect.any(String) });
  });
});

describe('reviews of one order', () => {
  test('one a minute: the next is refused one second before the minute, taken at the minute', async () => {
    expect((await review({ message: 'Первый' })).status).toBe(200);
    // 59 seconds after the first review the wait is 60 - 59 = 1, which is also the expected
    // Retry-After.
    clock += REVIEW_INTERVAL_SECONDS - 1;
    const refused = await review({ message: 'Второй' });
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('1');
    expect(refused.body).toEqual({ status: 429, message: expect.any(String) });
    // At exactly 60 seconds the wait is 0, and only a wait above 0 is refused.
    clock += 1;
    expect((await review({ message: 'Второй' })).status).toBe(200);
  });

  test('a review of another order, or by another customer, does not wait', async () => {
    expect((await review({})).status).toBe(200);
    expect((await review({}, '10002')).status).toBe(200);
    // From here on review sends as the other customer, whose own order id has to be looked up
    // first.
    token = (await shop.login(LOGINS.kiosk.email, LOGINS.kiosk.password)).token;
    const kioskOrder = (await shop.api<{ orders: { order_id: string }[] }>('GET', '/sra_orders/', { token })).body.orders[0].order_id;
    expect((await review({}, kioskOrder)).status).toBe(200);
  });

  test('a refused review does not start the minute', async () => {
    // The clock does not move between the two calls, so the second can pass only if the refused
    // one left no review behind.
    expect((await review({ message: 'а'.repeat(MAX_REVIEW_MESSAGE + 1) })).status).toBe(400);
    expect((await review({})).status).toBe(200);
  });
});
