/** @jest-environment node */
import { settings, startTestShop, type TestShop } from '../testing/shop';
import { SESSION_LIFETIMES } from './policy';

const START = 1_900_000_000;
let shop: TestShop;
/**
 * The shop reads this variable through a closure at each call, so assigning to it moves the
 * server's time without a restart.
 */
let clock: number;

beforeEach(async () => {
  // Set before the shop starts, as an earlier test may have left the clock moved on.
  clock = START;
  shop = await startTestShop({ now: () => clock });
});
afterEach(() => shop.server.close());

/**
 * Without a device the header is left out, so the server sees a null device id and creates a new
 * session.
 */
async function demoToken(device?: string): Promise<string> {
  const answer = await shop.api<{ token: string }>('POST', '/auth_tokens', {
    body: { email: settings.demoEmail, password: settings.demoPassword },
    headers: device ? { 'device-id': device } : {},
  });
  expect(answer.status).toBe(200);
  return answer.body.token;
}
const cartOf = (token: string) => shop.api<{ products: Record<string, unknown> }>('GET', '/sra_cart_content/', { token });

describe('demo logins', () => {
  test('a device holding a live demo session gets that session back, its cart included', async () => {
    const first = await demoToken('web-18c2f3a9b01');
    await shop.api('POST', '/runtime/', { token: first, body: { storage_id: 1 } });
    await shop.api('POST', '/sra_cart_content/', { token: first, body: { products: { 55: { product_id: 55, amount: 2 } } } });
    const again = await demoToken('web-18c2f3a9b01');
    // Equal tokens mean the same session: the token is an HMAC over the session id and the device
    // hash, so another session id would give another text.
    expect(again).toBe(first);
    expect(Object.keys((await cartOf(again)).body.products)).toHaveLength(1);
  });

  test('other devices, and logins without a device id, get sessions of their own', async () => {
    const one = await demoToken('web-1');
    expect(await demoToken('web-2')).not.toBe(one);
    // Two logins without a device id have nothing to be matched by, so the second cannot be handed
    // the first one's session.
    const bare = await demoToken();
    expect(await demoToken()).not.toBe(bare);
    expect((await cartOf(bare)).status).toBe(200);
  });

  // The idle limit is inclusive: a gap of exactly apiIdleSeconds keeps the session, and one second
  // more ends it.
  test.each([
    ['unused for exactly the idle time is handed back', SESSION_LIFETIMES.apiIdleSeconds, true],
    ['unused for one second more is over: the device gets a new one', SESSION_LIFETIMES.apiIdleSeconds + 1, false],
  ])('a demo session %s', async (_case, idle, same) => {
    const first = await demoToken('android-1');
    clock = START + idle;
    const again = await demoToken('android-1');
    expect(again === first).toBe(same);
    expect((await cartOf(again)).status).toBe(200);
    // When the device gets a new session, the old token must be refused as well, not merely
    // replaced.
    if (!same) expect((await cartOf(first)).status).toBe(401);
  });
});
