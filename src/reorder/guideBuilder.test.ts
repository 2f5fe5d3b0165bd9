/*
 * Runs buildGuide against an order history held in memory. `history` makes the orders;
 * `scriptedShop` serves them as an OrderSource and records which pages and orders were asked for
 * and how many order requests overlapped. First builds pass null as the kept guide. The refresh
 * tests build a guide as of one day earlier and then build again with a new shop, so its record
 * holds only what the second build asked for.
 */
import type { ApiFailure } from '../core/api/failure';
import { buildGuide, DETAIL_REQUESTS_AT_ONCE, GUIDE_DAYS, type OrderSource } from './guideBuilder';

const DAY = 86400;
/**
 * buildGuide takes the time as an argument, so ages measured from this fixed second are exact and
 * do not depend on the clock.
 */
const NOW = 1_750_000_000;
const serverDown: ApiFailure = { kind: 'server', message: 'Request failed with status code 500', status: 500 };

/**
 * Ids and times are text here, while the guide is expected to hold the time as a number, so the
 * conversion is tested as well.
 */
type Listed = { order_id: string; timestamp: string; status: string; products: Record<string, unknown> };

/** A history of orders, newest first, one day apart, numbered by their day; order n holds product "p<n mod 3>". */
function history(count: number, { status = () => 'C', firstDaysAgo = 1 }: { status?: (i: number) => string; firstDaysAgo?: number } = {}): Listed[] {
  return Array.from({ length: count }, (_, i) => ({
    order_id: String(5000 - firstDaysAgo - i),
    timestamp: String(NOW - (firstDaysAgo + i) * DAY),
    status: status(i),
    products: { [`${i}1`]: { product_id: `p${i % 3}`, amount: String(6 * (1 + (i % 2))), product: `Товар ${i % 3}`, price_formatted: { price: '10 ₽' } } },
  }));
}

/** The shop's order list over a history, paged by 50, and its single orders, counting requests and how many run at once. */
function scriptedShop(orders: Listed[], { failOrder }: { failOrder?: string } = {}) {
  const asked = { pages: [] as number[], orders: [] as string[] };
  let running = 0;
  let most = 0;
  const source: OrderSource = {
    page: async (page) => {
      asked.pages.push(page);
      // List entries go out without their products, so lines in the guide can only come from the
      // single order's answer. A page past the end is an empty list.
      return { data: { orders: orders.slice((page - 1) * 50, page * 50).map(({ products: _p, ...head }) => head) } };
    },
    order: async (orderId) => {
      asked.orders.push(orderId);
      running += 1;
      most = Math.max(most, running);
      // Keeps the request open for a moment so that others can start meanwhile; otherwise `most`
      // would never rise above 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      if (orderId === failOrder) return { error: serverDown };
      const found = orders.find((order) => order.order_id === orderId);
      return found ? { data: found } : { error: { kind: 'not_found', message: 'no such order', status: 404 } };
    },
  };
  // `most` is handed out as a function because the count is still 0 here; a plain number would
  // stay 0.
  return { source, asked, most: () => most, orders };
}

describe('building the guide from the order history', () => {
  test('the first build reads the first page and the 20 newest orders, at most four at once', async () => {
    const shop = scriptedShop(history(70));
    const { data } = await buildGuide(null, NOW, shop.source);
    expect(shop.asked.pages).toEqual([1]);
    expect(shop.asked.orders).toEqual(history(20).map((order) => order.order_id));
    expect(shop.most()).toBe(DETAIL_REQUESTS_AT_ONCE);
    // The guide's orders follow the chosen heads, newest first, not the order in which the answers
    // arrive.
    expect(data?.orders.map((order) => order.order_id)).toEqual(shop.asked.orders);
    expect(data?.orders[0]).toMatchObject({ timestamp: NOW - DAY, lines: [{ product_id: 'p0', amount: 6, product: 'Товар 0', price: '10 ₽' }] });
    expect(data?.readAt).toBe(NOW);
  });

  test.each([
    ['placed exactly 180 days ago', 1, GUIDE_DAYS],
    ['placed 180 days and one second ago', 0, GUIDE_DAYS + 1 / DAY],
  ])('of one order %s, %i is read', async (_name, expected, daysAgo) => {
    const [only] = history(1);
    // The cut-off is inclusive: 180 days is 15,552,000 seconds and still counts, 15,552,001 does
    // not. Rounding removes the fraction that 1 / DAY brings in.
    only.timestamp = String(NOW - Math.round(daysAgo * DAY));
    const shop = scriptedShop([only]);
    const { data } = await buildGuide(null, NOW, shop.source);
    expect(data?.orders).toHaveLength(expected);
    expect(shop.asked.orders).toHaveLength(expected);
  });

  test('declined and cancelled orders are not read, and younger orders take their place', async () => {
    const declined = new Map([[0, 'D'], [1, 'Q'], [2, 'I']]);
    const shop = scriptedShop(history(30, { status: (i) => declined.get(i) ?? 'C' }));
    const { data } = await buildGuide(null, NOW, shop.source);
    expect(shop.asked.orders).not.toEqual(expect.arrayContaining(['4999', '4998', '4997']));
    // Days 1 to 3 are declined, so the twenty orders taken are 4996 down to 4977.
    expect(data?.orders.map((order) => order.order_id)).toEqual(shop.orders.slice(3, 23).map((order) => order.order_id));
  });

  test('a full first page without 20 orders that count leads to the next page; a page not full ends the reading', async () => {
    // Page 1 holds 45 declined orders and 5 that count, too few for 20, so page 2 is read. Its 10
    // orders all count, which gives 15, and being short of 50 it ends the reading.
    const shop = scriptedShop(history(60, { status: (i) => (i < 45 ? 'D' : 'C') }));
    const { data } = await buildGuide(null, NOW, shop.source);
    expect(shop.asked.pages).toEqual([1, 2]);
    expect(data?.orders).toHaveLength(15);
  });

  test('an order older than the cut-off on a full page ends the reading', async () => {
    // Order i is 150 + i days old, so those from i = 31 on are past the cut-off. The orders young
    // enough are all declined, and the first that would count, i = 45, is 195 days old. Declined
    // orders also show that the cut-off is reached, so page 2 is not asked for.
    const shop = scriptedShop(history(60, { status: (i) => (i < 45 ? 'D' : 'C'), firstDaysAgo: 150 }));
    const { data } = await buildGuide(null, NOW, shop.source);
    expect(shop.asked.pages).toEqual([1]);
    expect(data?.orders).toEqual([]);
  });

  test('a customer without orders gets an empty guide', async () => {
    const shop = scriptedShop([]);
    expect(await buildGuide(null, NOW, shop.source)).toEqual({ data: { orders: [], readAt: NOW } });
  });
});

describe('refreshing a kept guide', () => {
  async function keptAfter(orders: Listed[]) {
    // Builds as of one day before NOW with a shop of its own, so these requests do not show up in
    // the counts of the test.
    const { data } = await buildGuide(null, NOW - DAY, scriptedShop(orders).source);
    if (!data) throw new Error('the first build failed');
    return data;
  }

  test('after one new order only that order is read in detail', async () => {
    const old = history(70, { firstDaysAgo: 2 });
    const kept = await keptAfter(old);
    const shop = scriptedShop([...history(1), ...old]);
    const { data } = await buildGuide(kept, NOW, shop.source);
    // The kept guide holds 4998 down to 4979. Order 4999 is the only chosen one it lacks, and 4979
    // drops out to keep the guide at 20.
    expect(shop.asked).toEqual({ pages: [1], orders: ['4999'] });
    expect(data?.orders).toHaveLength(20);
    expect(data?.orders[0].order_id).toBe('4999');
  });

  test('with nothing new no order is read again', async () => {
    const orders = history(25);
    const kept = await keptAfter(orders);
    const shop = scriptedShop(orders);
    const { data } = await buildGuide(kept, NOW, shop.source);
    expect(shop.asked).toEqual({ pages: [1], orders: [] });
    expect(data?.orders).toEqual(kept.orders);
  });

  test('a kept order declined since drops out, and the next older order is read in its place', async () => {
    const orders = history(25);
    const kept = await keptAfter(orders);
    // The kept guide has its own copy of the status, still 'C'; only the order list reports the
    // change.
    orders[3].status = 'I';
    const shop = scriptedShop(orders);
    const { data } = await buildGuide(kept, NOW, shop.source);
    // The kept guide covers orders[0] to orders[19]. With orders[3] gone, orders[20] becomes the
    // twentieth and is the only one not yet read.
    expect(shop.asked.orders).toEqual([orders[20].order_id]);
    expect(data?.orders.map((order) => order.order_id)).not.toContain(orders[3].order_id);
  });

  test.each([
    ['the order list fails', { page: async () => ({ error: serverDown }) }],
    ['an order fails', { failOrder: '4999' }],
  ])('when %s the build fails and says why', async (_name, fault) => {
    const orders = [...history(1), ...history(30, { firstDaysAgo: 2 })];
    // Order 4999 is left out of the kept guide on purpose: a kept order is not requested again, so
    // its failure could not occur.
    const kept = await keptAfter(orders.slice(1));
    const shop = scriptedShop(orders, 'failOrder' in fault ? fault : {});
    const source = 'page' in fault ? { ...shop.source, page: fault.page } : shop.source;
    expect(await buildGuide(kept, NOW, source)).toEqual({ error: serverDown });
  });

  test('after a failed order request no further order is started', async () => {
    const shop = scriptedShop(history(20), { failOrder: '4999' });
    await buildGuide(null, NOW, shop.source);
    // Four requests can already be under way when the first one fails; the bound leaves room for
    // one more.
    expect(shop.asked.orders.length).toBeLessThanOrEqual(DETAIL_REQUESTS_AT_ONCE + 1);
  });
});

describe('odd answers of the order list', () => {
  test('orders without a number or a readable time, and lines without a product or amount, are skipped', async () => {
    const shop = scriptedShop([]);
    const source: OrderSource = {
      // Only order 7 has both a number and a readable time.
      page: async () => ({ data: { orders: [{ order_id: '7', timestamp: String(NOW - DAY), status: 'C' }, { timestamp: String(NOW) }, { order_id: '8', timestamp: 'вчера' }] } }),
      order: async () => ({ data: { products: { 1: { product_id: '5', amount: '2' }, 2: { amount: '3' }, 3: { product_id: '6', amount: '0' }, 4: 'x' } } }),
    };
    const { data } = await buildGuide(null, NOW, source);
    expect(data?.orders).toEqual([{ order_id: '7', timestamp: NOW - DAY, status: 'C', lines: [{ product_id: '5', amount: 2, product: '', image: null, price: '' }] }]);
    expect(shop.asked.orders).toEqual([]);
  });
});
