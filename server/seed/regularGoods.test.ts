/*
 * Checks through the shop's API that magazin's seeded orders yield the intended table of regular
 * goods. The tests fetch the order list, load each order's lines, and count them with an
 * independent calculation written here. The results are compared with a fixed table, with declined
 * orders left out before or after the newest 20 are taken, and with them counted. The last test
 * puts the same quantities into a real cart. One shop and one token, set up before the tests,
 * serve them all.
 */
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop();
  token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
});
afterAll(() => shop.server.close());

interface Order {
  order_id: string;
  status: string;
  timestamp: string;
  products?: Record<string, { product_id: string; product: string; amount: string }>;
}

const DAY = 86400;
const DECLINED = ['D', 'Q', 'I'];

type Row = { product_id: string; name: string; times: number; newest: number; usual: number };

/** The larger middle amount of the product's last five orders. */
const usual = (amountsNewestFirst: number[]) => {
  // The slice makes a copy, so sorting leaves the caller's amounts in order. The numeric
  // comparison matters: 8, 6 and 10 sort to 6, 8, 10 with 8 in the middle, while the default text
  // sort would put 6 there.
  const sorted = amountsNewestFirst.slice(0, 5).sort((a, b) => a - b);
  // For four amounts 10, 30, 20 and 40 the index is 2, which gives 30, the larger of the two
  // middle ones.
  return sorted[Math.floor(sorted.length / 2)];
};

/** The goods of these orders as a customer's order guide counts them, most often ordered first. */
function guideOf(orders: Order[]): Row[] {
  const byProduct = new Map<string, { name: string; times: number; newest: number; amounts: number[] }>();
  // Newest first is needed below: the first order met sets a product's `newest`, and its amounts
  // must start with the latest.
  for (const order of [...orders].sort((a, b) => Number(b.timestamp) - Number(a.timestamp))) {
    const inOrder = new Map<string, { name: string; amount: number }>();
    for (const line of Object.values(order.products ?? {})) {
      const seen = inOrder.get(line.product_id);
      // Lines of the same product are added up first, so an order counts once per product. The
      // juice on two lines, 6 and 12, becomes one amount of 18.
      inOrder.set(line.product_id, { name: line.product, amount: (seen?.amount ?? 0) + Number(line.amount) });
    }
    for (const [productId, { name, amount }] of inOrder) {
      const entry = byProduct.get(productId) ?? { name, times: 0, newest: Number(order.timestamp), amounts: [] };
      entry.times += 1;
      entry.amounts.push(amount);
      byProduct.set(productId, entry);
    }
  }
  // Ties on times go to the more recent good, so 62, last ordered in order 1, precedes 80, last
  // ordered in order 5. Goods 82 and 84 tie on both and are settled by name.
  return [...byProduct].map(([productId, e]) => ({ product_id: productId, name: e.name, times: e.times, newest: e.newest, usual: usual(e.amounts) }))
    .sort((a, b) => b.times - a.times || b.newest - a.newest || a.name.localeCompare(b.name, 'ru'));
}

async function history(): Promise<Order[]> {
  // The callers slice this list without sorting it, so they rely on the shop answering newest
  // first.
  const page = await shop.api<{ orders: Order[] }>('GET', '/sra_orders?page=1&items_per_page=50', { token });
  const since = Math.floor(Date.now() / 1000) - 180 * DAY;
  return page.body.orders.filter((o) => Number(o.timestamp) >= since);
}

/**
 * The lines are read from each order's own address, as the counting needs `products`.
 */
const withLines = (orders: Order[]) =>
  Promise.all(orders.map(async (o) => (await shop.api<Order>('GET', `/sra_orders/${o.order_id}`, { token })).body));

const top = (rows: Row[]) => rows.slice(0, 9).map((r) => [Number(r.product_id), r.times, r.usual]);

/** product, times, usual quantity: distinct, in a clear order, each with a case the guide must get right. */
const EXPECTED = [
  [65, 12, 24],
  [72, 9, 40],
  [79, 7, 15],
  [61, 5, 18],
  [75, 4, 30],
  [62, 3, 8],
  [80, 3, 12],
  [82, 2, 60],
  [84, 2, 48],
];

describe('magazin\'s regular goods', () => {
  test('its 20 newest orders, the declined ones left out, give the guide of the table', async () => {
    const newest = (await history()).slice(0, 20);
    // Guards the premise: these are orders 14, 15 and 16 counted from 0, so 17 orders remain to be
    // counted.
    expect(newest.map((o) => o.status).filter((s) => DECLINED.includes(s))).toEqual(['Q', 'D', 'I']);
    const rows = guideOf(await withLines(newest.filter((o) => !DECLINED.includes(o.status))));
    expect(top(rows)).toEqual(EXPECTED);
    // Past the nine regular goods nothing may repeat, or a one-off could climb into the table.
    expect(rows.slice(9).every((r) => r.times === 1)).toBe(true);
  });

  test('the same guide when the declined orders are left out before the 20 newest are taken', async () => {
    // Filtering first reaches three orders further back, to order 22. Those still lie inside
    // `REGULAR_WINDOW` and add only one-offs.
    const counted = (await history()).filter((o) => !DECLINED.includes(o.status)).slice(0, 20);
    expect(top(guideOf(await withLines(counted)))).toEqual(EXPECTED);
  });

  test('counting the declined orders would change the guide', async () => {
    const rows = guideOf(await withLines((await history()).slice(0, 20)));
    // The declined orders hold large amounts on purpose: product 65 would rise from 12 times to
    // 13.
    expect(top(rows)).not.toEqual(EXPECTED);
  });

  test('every regular good can be put into its cart in the usual quantity', async () => {
    // Chooses the warehouse before anything is added, since stock can differ between warehouses.
    await shop.api('POST', '/runtime/', { token, body: { storage_id: LOGINS.magazin.storages[0] } });
    const products = Object.fromEntries(EXPECTED.map(([productId, , amount]) => [productId, { product_id: productId, amount, product_options: {} }]));
    const added = await shop.api<{ added_amount: Record<string, number> }>('POST', '/sra_cart_content/', { token, body: { products } });
    // Equality shows that no quantity was rounded to a step or cut for lack of stock.
    expect(added.body.added_amount).toEqual(Object.fromEntries(EXPECTED.map(([productId, , amount]) => [String(productId), amount])));
    await shop.api('DELETE', '/sra_cart_content/', { token });
  });
});
