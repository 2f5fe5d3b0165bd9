/** @jest-environment node */
import { MAX_LINE_AMOUNT } from '../cart/amount';
import { cartApi } from '../testing/cart';
import { LOGINS, startTestShop, type TestShop } from '../testing/shop';

/**
 * Set anew before each test, so a line left at the cap by one case cannot affect the next.
 */
let shop: TestShop;

beforeEach(async () => {
  shop = await startTestShop();
});
afterEach(() => shop.server.close());

/** Product 54 may be pre-ordered: stock sets no bound on its line. */
const PREORDER_WATER = 54;

/**
 * Starts from a line of known size, by default a single piece, so that a refused change shows as
 * the amount still being 1.
 */
async function customerWithLine(productId = PREORDER_WATER, amount = 1) {
  const { token } = await shop.login(LOGINS.magazin.email, LOGINS.magazin.password);
  await shop.api('POST', '/runtime/', { token, body: { storage_id: 1 } });
  const cart = cartApi(shop, token);
  const cartId = (await cart.add(productId, amount)).body.cart_ids[String(productId)];
  return { token, cart, cartId };
}

/**
 * Addresses the cart without an id in the path; the cart ids travel as keys of products in the
 * body.
 */
const changeAll = (token: string, body: unknown) => shop.api('PUT', '/sra_cart_content/', { token, body });

describe('changing a line obeys the addition rules', () => {
  // The cap itself is allowed and one more is refused, not cut. Text passes only as plain decimal
  // digits: Number would read 0x10 as 16 and 1e2 as 100, yet both are 400.
  test.each([
    ['the cap', MAX_LINE_AMOUNT, 200, String(MAX_LINE_AMOUNT)],
    ['one past the cap', MAX_LINE_AMOUNT + 1, 400, '1'],
    ['1e308', 1e308, 400, '1'],
    ['the cap as decimal text', String(MAX_LINE_AMOUNT), 200, String(MAX_LINE_AMOUNT)],
    ['"0x10"', '0x10', 400, '1'],
    ['"1e2"', '1e2', 400, '1'],
    ['a fraction', 2.5, 400, '1'],
    ['a negative amount', -3, 400, '1'],
  ])('one line set to %s: status %p, the line then holds %p', async (_case, amount, status, held) => {
    const { cart, cartId } = await customerWithLine();
    expect((await cart.change(cartId, { amount })).status).toBe(status);
    const record = await cart.get();
    expect(record.products[cartId].amount).toBe(held);
    // The total must stay an ordinary number with two decimals even at the cap; exponent notation
    // or NaN would not match.
    expect(record.total_formatted.price).toMatch(/^[\d ]+\.\d\d ₽$/);
  });

  // Repeats the boundary cases through the route for several lines, which reads its body with
  // another reader and must apply the same limits.
  test.each([
    ['the cap', MAX_LINE_AMOUNT, 200, String(MAX_LINE_AMOUNT)],
    ['one past the cap', MAX_LINE_AMOUNT + 1, 400, '1'],
    ['"0x10"', '0x10', 400, '1'],
  ])('several lines at once, one set to %s: status %p, the line then holds %p', async (_case, amount, status, held) => {
    const { token, cart, cartId } = await customerWithLine();
    expect((await changeAll(token, { products: { [cartId]: { amount } } })).status).toBe(status);
    expect((await cart.get()).products[cartId].amount).toBe(held);
  });

  test('several lines at once change all or none', async () => {
    const { token, cart, cartId } = await customerWithLine();
    const other = (await cart.add(55, 6)).body.cart_ids['55'];
    // The change to 12 is valid by itself, but shares a request with one past the cap. It must not
    // be stored, so that line still holds 6.
    const answer = await changeAll(token, { products: { [other]: { amount: 12 }, [cartId]: { amount: MAX_LINE_AMOUNT + 1 } } });
    expect(answer.status).toBe(400);
    expect((await cart.get()).products[other].amount).toBe('6');
  });

  // The shape of products is wrong in each case, and the untouched line proves that refusal came
  // before any change.
  test.each([
    ['no products', {}],
    ['products as a list', { products: [{ amount: 2 }] }],
    ['products as text', { products: '2' }],
    ['products empty', { products: {} }],
    ['a line that is not an object', { products: { 1: 2 } }],
  ])('several lines at once with %s are refused and nothing changes', async (_case, body) => {
    const { token, cart, cartId } = await customerWithLine();
    const answer = await changeAll(token, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: 400, message: expect.any(String) });
    expect((await cart.get()).products[cartId].amount).toBe('1');
  });
});

describe('additions read amounts as decimal whole numbers only', () => {
  test.each([
    ['"16"', '16', 200],
    ['"0x10"', '0x10', 400],
    ['"1e2"', '1e2', 400],
    ['the cap', MAX_LINE_AMOUNT, 200],
    ['one past the cap', MAX_LINE_AMOUNT + 1, 400],
  ])('%s: status %p', async (_case, amount, status) => {
    // The cart starts with product 55 only, so any line of the pre-order product must come from
    // the addition under test.
    const { token, cart } = await customerWithLine(55, 6);
    const answer = await shop.api('POST', '/sra_cart_content/', { token, body: { products: { [PREORDER_WATER]: { product_id: PREORDER_WATER, amount } } } });
    expect(answer.status).toBe(status);
    const line = Object.values((await cart.get()).products).find((e) => e.product_id === String(PREORDER_WATER));
    // On success the text 16 and the number 16 give the same stored amount; on refusal find gives
    // undefined, meaning that no line was made.
    expect(line?.amount).toBe(status === 200 ? String(Number(amount)) : undefined);
  });

  test('repeated additions never grow a line past the cap', async () => {
    // One below the cap leaves room for one piece: of 5 asked, 1 is added. With no room left the
    // next addition is a 400, not the 409 used when stock runs out.
    const { cart, cartId } = await customerWithLine(PREORDER_WATER, MAX_LINE_AMOUNT - 1);
    expect((await cart.add(PREORDER_WATER, 5)).body.added_amount[String(PREORDER_WATER)]).toBe(1);
    expect((await cart.add(PREORDER_WATER, 1)).status).toBe(400);
    expect((await cart.get()).products[cartId].amount).toBe(String(MAX_LINE_AMOUNT));
  });
});
