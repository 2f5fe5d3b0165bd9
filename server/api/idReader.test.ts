/** @jest-environment node */
import { cartApi } from '../testing/cart';
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';
import { wholeNumber } from '../core/input';

describe('the one reader of ids, pages and counts', () => {
  test.each([
    [101, 101],
    ['101', 101],
    [' 7 ', 7],
    [0, 0],
    [-0, 0],
  ])('%p reads as %p', (value, expected) => {
    // Object.is tells -0 from 0, so the last row demands a plain 0; a comparison with === would
    // let -0 through.
    expect(Object.is(wholeNumber(value), expected)).toBe(true);
  });

  // Plain Number() would accept several of these texts: '0x65' and '1.01e2' both give 101, and the
  // empty text gives 0. The outer brackets are the table row, so the last case passes the array
  // [1].
  test.each([['0x65'], ['1.01e2'], ['+101'], ['101.0'], ['-1'], [''], ['0b11'], ['1_0'], [1.5], [-1], [Number.MAX_SAFE_INTEGER + 1], [NaN], [null], [true], [[1]]])(
    '%p is not read as a number',
    (value) => {
      expect(wholeNumber(value)).toBeUndefined();
    },
  );
});

describe('requests with ids in other forms than decimal digits', () => {
  let shop: TestShop;
  let token: string;
  let cartId: string;

  beforeAll(async () => {
    shop = await startTestShop();
    token = (await shop.login(LOGINS.magazin.email, LOGINS.magazin.password)).token;
    await shop.api('POST', '/runtime/', { token, body: { storage_id: 1 } });
    const added = await cartApi(shop, token).add(55, 2);
    // The server gives out the line id, so it is taken from the answer.
    cartId = Object.values(added.body.cart_ids)[0];
  });
  afterAll(() => shop.server.close());

  // Writes the same number in four other ways: "57" becomes 0x39, 0.57e2, +57 and 57.0.
  const forms = (n: string) => [`0x${Number(n).toString(16)}`, `${Number(n) / 100}e2`, `+${n}`, `${n}.0`];

  test('a cart line is changed by its decimal id only', async () => {
    // The decimal id is tried last: its 200 proves the line exists, so the 404s before it are due
    // to the form of the id.
    for (const form of forms(cartId)) expect((await cartApi(shop, token).change(form, { amount: 3 })).status).toBe(404);
    expect((await cartApi(shop, token).change(cartId, { amount: 3 })).status).toBe(200);
  });

  test('a product id of another form adds nothing', async () => {
    // 0x36 is 54 in decimal; it is given both as the key and as the product_id.
    const answer = await shop.api('POST', '/sra_cart_content/', { token, body: { products: { '0x36': { product_id: '0x36', amount: 1 } } } });
    expect(answer.status).toBe(400);
  });

  test('a page number of another form is read as the first page', async () => {
    // Read as hexadecimal this would be page 2. The second request shows that the parameter does
    // have an effect, so the 1 here is not just a fixed answer.
    const first = await shop.api<{ params: { page: number } }>('GET', '/sra_orders/?page=0x2&items_per_page=1', { token });
    expect(first.body.params.page).toBe(1);
    const second = await shop.api<{ params: { page: number } }>('GET', '/sra_orders/?page=2&items_per_page=1', { token });
    expect(second.body.params.page).toBe(2);
  });
});
