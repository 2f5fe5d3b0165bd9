/*
 * Exercises the wishlist over HTTP: adding, reading, removing, and the separation between
 * customers. Each test starts with a new shop, one logged-in customer and warehouse 1 chosen, and
 * works through the add and read helpers. Entries are keyed by an entry id, which differs from the
 * product id and is the one that DELETE takes.
 */
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;
let token: string;

beforeEach(async () => {
  shop = await startTestShop();
  token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
  // The choice of warehouse decides which entries come back as records, so the test that expects
  // false depends on it.
  await shop.api('POST', '/runtime/', { token, body: { storage_id: 1 } });
});
afterEach(() => shop.server.close());

/**
 * An entry may be false instead of a record, so its values must be checked before a field is read.
 */
type Wishlist = { products: Record<string, false | { product_id: string; product_code: string }> };
/**
 * The default token is evaluated on each call, so it picks up the one set by beforeEach.
 */
const add = (productId: number | string, t = token) => shop.api('POST', '/sra_wish_list/', { token: t, body: { products: { [productId]: { product_id: productId, amount: 1 } } } });
const read = async (t = token) => (await shop.api<Wishlist>('GET', '/sra_wish_list/', { token: t })).body.products;

describe('wishlist', () => {
  test('the café «Зерно» keeps a long wishlist', async () => {
    // The list is read with the token of the login's first customer account, not with that of the
    // login itself.
    const account = (await shop.login(LOGINS.zerno.email, LOGINS.zerno.password)).network_users![0].token;
    expect(Object.keys(await read(account)).length).toBeGreaterThan(40);
  });

  test('lists product records keyed by entry id, in the order added', async () => {
    await add(57);
    await add(50);
    const products = await read();
    // Adding 57 before 50 shows that the list is not sorted by product id.
    expect(Object.values(products).map((p) => p && p.product_id)).toEqual(['57', '50']);
  });

  test('a product already in the list is refused with status 409 in the body', async () => {
    expect((await add(57)).status).toBe(200);
    const again = await add(57);
    expect(again.status).toBe(409);
    expect(again.body).toEqual({ status: 409, message: expect.any(String) });
    // The refused second add must not leave a duplicate entry.
    expect(Object.keys(await read())).toHaveLength(1);
  });

  test.each([
    ['an unknown product', 9999, 404],
    ['a product id that is no number', 'abc', 400],
  ])('refuses %s', async (_case, productId, status) => {
    expect((await add(productId)).status).toBe(status);
  });

  test('an entry the chosen warehouse does not sell comes as false', async () => {
    await add(64);
    // The entry keeps its place in the answer with false as its value, rather than being dropped.
    expect(Object.values(await read())).toEqual([false]);
  });

  test('DELETE removes an own entry; another customer\'s entry is a 404', async () => {
    await add(57);
    const [entryId] = Object.keys(await read());
    const other = (await shop.login(LOGINS.kiosk.email, LOGINS.kiosk.password)).token;
    // The foreign attempt comes first, so the 200 that follows also proves that it removed
    // nothing.
    expect((await shop.api('DELETE', `/sra_wish_list/${entryId}/`, { token: other })).status).toBe(404);
    expect((await shop.api('DELETE', `/sra_wish_list/${entryId}/`, { token })).status).toBe(200);
    expect(await read()).toEqual({});
    // Deleting is not repeatable: an entry that is already gone answers 404.
    expect((await shop.api('DELETE', `/sra_wish_list/${entryId}/`, { token })).status).toBe(404);
  });

  test('each customer has their own list', async () => {
    await add(57);
    const other = (await shop.login(LOGINS.kiosk.email, LOGINS.kiosk.password)).token;
    expect(await read(other)).toEqual({});
  });
});
