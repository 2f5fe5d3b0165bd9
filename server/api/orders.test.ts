/*
 * Reads the seeded orders through the API, both as pages and one by one. Nothing here writes, so
 * one shop started before the first test serves them all. The magazin account has 70 orders and
 * the dvor network user has 5, and the expected counts rest on those numbers.
 */
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;
let magazin: string;
let dvor1: string;

beforeAll(async () => {
  shop = await startTestShop();
  magazin = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
  dvor1 = (await shop.login(LOGINS.dvor.email, LOGINS.dvor.password)).network_users![0].token;
});
afterAll(() => shop.server.close());

/**
 * The fields these tests look at. products is optional because the list answers without lines;
 * only the single-order route adds them.
 */
interface Order {
  order_id: string;
  status: string;
  timestamp: string;
  total_formatted: { price: string };
  products?: Record<string, { product_id: string; amount: string; price_formatted: { price: string } }>;
}
type Page = { orders: Order[]; params: { page: number; items_per_page: number; total_items: number } };

describe('GET /sra_orders', () => {
  // 70 orders in pages of 50 leave 20 for page 2 and none for page 3, which is an empty list and
  // not an error. A page that is no number counts as page 1, and sl and s_layouts do not change
  // the result.
  test.each([
    ['page=1&sl=ru&items_per_page=50&s_layouts=10', 50, 1],
    ['page=2&sl=ru&items_per_page=50&s_layouts=10', 20, 2],
    ['page=3&items_per_page=50', 0, 3],
    ['items_per_page=50', 50, 1],
    ['page=abc&items_per_page=50', 50, 1],
    ['page=1&items_per_page=20', 20, 1],
  ])('?%s gives %i orders of 70', async (query, count, pageNumber) => {
    const answer = await shop.api<Page>('GET', `/sra_orders?${query}`, { token: magazin });
    expect(answer.status).toBe(200);
    expect(answer.body.orders).toHaveLength(count);
    expect(answer.body.params).toMatchObject({ page: pageNumber, total_items: 70 });
  });

  test('lists the newest first, each with its status and formatted total', async () => {
    const { orders } = (await shop.api<Page>('GET', '/sra_orders?page=1', { token: magazin })).body;
    const times = orders.map((o) => Number(o.timestamp));
    // sort works in place, so it gets a copy; sorting times itself would make the comparison pass
    // whatever the order was.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // A status is a single capital letter, and the displayed total ends with the rouble sign.
    expect(orders.every((o) => /^[A-Z]$/.test(o.status) && /₽$/.test(o.total_formatted.price))).toBe(true);
  });

  test('holds every status of the status table', async () => {
    const first = (await shop.api<Page>('GET', '/sra_orders?page=1', { token: magazin })).body.orders;
    const statuses = new Set(first.map((o) => o.status));
    // No items_per_page is sent, so this looks at the default 50 newest orders: the seed must keep
    // each of these 18 letters among them.
    for (const letter of 'PQMKJGEACOFDBIYLHR') expect(statuses).toContain(letter);
  });

  test('each account sees only its own orders', async () => {
    const own = (await shop.api<Page>('GET', '/sra_orders?page=1', { token: dvor1 })).body;
    expect(own.params.total_items).toBe(5);
    const theirs = new Set((await shop.api<Page>('GET', '/sra_orders?page=1', { token: magazin })).body.orders.map((o) => o.order_id));
    expect(own.orders.some((o) => theirs.has(o.order_id))).toBe(false);
  });

  test('needs a session', async () => {
    expect((await shop.api('GET', '/sra_orders?page=1')).status).toBe(401);
  });
});

describe('GET /sra_orders/<id>', () => {
  // Keys are line ids, not product ids, so one product can stand on two lines of an order without
  // one replacing the other.
  test('gives the whole order with its lines keyed by line id', async () => {
    const answer = await shop.api<Order>('GET', '/sra_orders/10005', { token: magazin });
    expect(answer.status).toBe(200);
    // Object.entries lists integer-like keys in ascending order, so the lines come out by line id;
    // the expected amounts 6 then 12 depend on that.
    const lines = Object.entries(answer.body.products ?? {});
    expect(lines.length).toBeGreaterThan(1);
    // This seeded order holds one product on two lines.
    expect(lines.filter(([, l]) => l.product_id === '55').map(([, l]) => l.amount)).toEqual(['6', '12']);
  });

  // All three get the same 404 in the same form, so an outsider cannot learn from the answer
  // whether an order exists.
  test.each([
    ['an order of another customer', '20001'],
    ['an order that does not exist', '999999'],
    ['an id that is no number', 'abc'],
  ])('answers 404 JSON for %s', async (_case, orderId) => {
    const answer = await shop.api('GET', `/sra_orders/${orderId}`, { token: magazin });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ status: 404, message: expect.any(String) });
  });
});
