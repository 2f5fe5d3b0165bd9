/*
 * Drives the push subscription route over a running test shop, signed in as the magazin account.
 * One shop and one session are shared by all the tests, so a subscription stored by one test is
 * still there for the next; each test therefore posts what it needs itself. Covered are storing
 * and updating, refusing incomplete bodies, the header fallback for the device id, and keeping
 * tokens out of the log.
 */
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop();
  token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
});
afterAll(() => shop.server.close());

/**
 * A complete valid body. The cases below spread it and change one field, so a refusal can be
 * traced to that field.
 */
const subscription = { token: 'ExponentPushToken[abc-DEF-123]', platform: 'android', locale: 'ru', device_id: '18c2f3a9b01', app_name: 'Korvena-mobile' };

describe('POST /sra_notifications', () => {
  test('stores the subscription; sending it again updates the same one', async () => {
    const first = await shop.api<{ subscription_id: string }>('POST', '/sra_notifications', { token, body: subscription });
    expect(first.status).toBe(200);
    // Only the push token differs while device_id stays the same, so an equal subscription_id
    // shows that a renewed token replaces the old one instead of adding a second subscription.
    const again = await shop.api<{ subscription_id: string }>('POST', '/sra_notifications', { token, body: { ...subscription, token: 'ExponentPushToken[new]' } });
    expect(again.body.subscription_id).toBe(first.body.subscription_id);
  });

  test('never writes the push token or the session token to the log', async () => {
    await shop.api('POST', '/sra_notifications', { token, body: subscription });
    // Looks for the inner part of the push token, so a log line that drops the
    // ExponentPushToken[...] wrapper would be caught too.
    expect(shop.log()).not.toContain('abc-DEF-123');
    expect(shop.log()).not.toContain(token);
  });

  // These requests carry no device-id header, which is why a missing device_id is refused here but
  // accepted in the header test below.
  test.each([
    ['no push token', { ...subscription, token: undefined }],
    ['an empty push token', { ...subscription, token: '' }],
    ['no device id', { ...subscription, device_id: undefined }],
    ['an empty body', undefined],
  ])('refuses %s', async (_case, body) => {
    expect((await shop.api('POST', '/sra_notifications', { token, body })).status).toBe(400);
  });

  test('takes the device id from the device-id header when the body has none', async () => {
    const body = { ...subscription, device_id: undefined };
    const answer = await shop.api('POST', '/sra_notifications', { token, body, headers: { 'device-id': 'android-18c2f3a9b02' } });
    expect(answer.status).toBe(200);
  });

  // The body is valid, so the 401 can come from nothing but the absent session token.
  test('needs a session', async () => {
    expect((await shop.api('POST', '/sra_notifications', { body: subscription })).status).toBe(401);
  });
});
