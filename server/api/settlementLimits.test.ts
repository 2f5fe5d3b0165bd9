/** @jest-environment node */
import { startTestShop, type TestShop } from '../testing/shop';
import { placeWebOrder, settle } from '../testing/webOrder';
import { LIVE_SETTLEMENTS_PER_ORDER } from './settlements';

let shop: TestShop;

// One shop is enough for both tests, because each places its own orders.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.server.close());

const pageStatus = async (url: string) => (await fetch(url)).status;

describe('payment pages of one unpaid order', () => {
  test('the allowed number stay open; one more ends the oldest, and only it', async () => {
    const { token, orderId } = await placeWebOrder(shop);
    const urls: string[] = [];
    // Pages are requested one after another, so urls[0] is known to be the oldest.
    for (let i = 0; i < LIVE_SETTLEMENTS_PER_ORDER; i += 1) urls.push((await settle(shop, token, orderId)).body.data.payment_url);
    for (const url of urls) expect(await pageStatus(url)).toBe(200);
    // With a limit of 3 this is the fourth page: the first must end, while the second, third and
    // fourth stay open.
    const newest = (await settle(shop, token, orderId)).body.data.payment_url;
    expect(await pageStatus(urls[0])).toBe(404);
    for (const url of [...urls.slice(1), newest]) expect(await pageStatus(url)).toBe(200);
  });

  test('the pages of another order are left alone', async () => {
    const first = await placeWebOrder(shop);
    const kept = (await settle(shop, first.token, first.orderId)).body.data.payment_url;
    const second = await placeWebOrder(shop);
    // Five pages with a limit of 3 push the second order past it. If the limit were counted across
    // orders, the kept page would be gone.
    for (let i = 0; i < LIVE_SETTLEMENTS_PER_ORDER + 2; i += 1) await settle(shop, second.token, second.orderId);
    expect(await pageStatus(kept)).toBe(200);
  });
});
