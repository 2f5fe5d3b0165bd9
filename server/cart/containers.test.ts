/*
 * Tests the return of packaging through the HTTP API of a test shop, started before each test and
 * closed after it. Most cases log in as magazin, choose a storage, add or change container lines
 * and read the cart back. A refusal is expected as a 409 whose message names the number held, and
 * the cart is read again to show that the refused pieces did not get in.
 */
import { cartApi } from '../testing/cart';
import { LOGINS, settings, startTestShop, type TestShop } from '../testing/shop';

let shop: TestShop;

beforeEach(async () => {
  shop = await startTestShop();
});
afterEach(() => shop.server.close());

const KEG = 86;
const CRATE = 87;
const PALLET = 88;
const JUICE = 55;

/**
 * The number is the whole holding, not what remains after the cart: with 3 of 4 kegs already in
 * the cart, the message still says 4.
 */
const refusal = (held: number) => ({ status: 409, message: `Нельзя вернуть больше тары, чем числится за вами: ${held} шт.` });

/** magazin holds 4 kegs and 12 crates, no pallets. */
async function magazin() {
  const { token } = await shop.login(LOGINS.magazin.email, LOGINS.magazin.password);
  // The storage is sent before any cart call because an addition looks goods up by the session's
  // storage.
  await shop.api('POST', '/runtime/', { token, body: { storage_id: LOGINS.magazin.storages[0] } });
  return { token, cart: cartApi(shop, token) };
}

/**
 * Keyed by product, so two lines of one product would collapse into one entry; these tests keep
 * one line per product.
 */
const amounts = async (cart: ReturnType<typeof cartApi>) =>
  Object.fromEntries(Object.values((await cart.get()).products).map((e) => [e.product_id, Number(e.amount)]));

describe('returning containers', () => {
  // The summary lists holdings by name and the cart enforces them by product id. The 4 and 12
  // expected here are the limits the next table runs into.
  test('the containers summary and the cart agree on what magazin holds', async () => {
    const { token } = await magazin();
    const summary = await shop.api<Record<string, { type: string; content: { extra_user_data?: { returnable_packaging: Record<string, number> } } }>>(
      'GET', '/sra_bm_layouts/10/sra_bm_locations/categories.view/sra_bm_dynamic_blocks?object_id=9064&object_type=categories', { token },
    );
    const held = Object.values(summary.body).find((b) => b.type === 'extra_user_data')?.content.extra_user_data?.returnable_packaging;
    expect(held).toEqual({ 'Кег 30 л': 4, 'Ящик пластиковый (20 ячеек)': 12 });
  });

  test.each([
    ['all the kegs held', KEG, 4, null],
    ['one keg more than held', KEG, 5, 4],
    ['six kegs while four are held', KEG, 6, 4],
    ['all the crates held', CRATE, 12, null],
    ['one crate more than held', CRATE, 13, 12],
    ['a pallet, none held', PALLET, 1, 0],
  ])('%s: %i × %i', async (_case, productId, asked, held) => {
    const { cart } = await magazin();
    const answer = await cart.add(productId, asked);
    if (held === null) {
      expect(answer.status).toBe(200);
      expect(answer.body.added_amount).toEqual({ [String(productId)]: asked });
      expect(await amounts(cart)).toEqual({ [String(productId)]: asked });
    } else {
      expect(answer.status).toBe(409);
      expect(answer.body).toEqual(refusal(held));
      expect(await amounts(cart)).toEqual({});
    }
  });

  // 3 + 2 = 5 exceeds the 4 held and is refused whole, not cut to fit; 3 + 1 = 4 fits, and after
  // that not even one more does.
  test('what the cart already returns counts', async () => {
    const { cart } = await magazin();
    expect((await cart.add(KEG, 3)).status).toBe(200);
    expect((await cart.add(KEG, 2)).body).toEqual(refusal(4));
    expect((await cart.add(KEG, 1)).body.added_amount).toEqual({ [String(KEG)]: 1 });
    expect((await cart.add(KEG, 1)).status).toBe(409);
    expect(await amounts(cart)).toEqual({ [String(KEG)]: 4 });
  });

  // addProducts skips the refused item and goes on, and throws the refusal only when no item was
  // added. The juice therefore makes the answer a 200, with 0 reported for the kegs.
  test('a return above what is held is left out of an addition that brings other goods', async () => {
    const { token, cart } = await magazin();
    const body = { products: { [KEG]: { product_id: String(KEG), amount: 6 }, [JUICE]: { product_id: String(JUICE), amount: 6 } } };
    const answer = await shop.api<{ added_amount: Record<string, number> }>('POST', '/sra_cart_content/', { token, body });
    expect(answer.status).toBe(200);
    expect(answer.body.added_amount).toEqual({ [String(KEG)]: 0, [String(JUICE)]: 6 });
    expect(await amounts(cart)).toEqual({ [String(JUICE)]: 6 });
  });

  test('a line may be set up to what is held, and no further', async () => {
    const { token, cart } = await magazin();
    const cartId = (await cart.add(KEG, 2)).body.cart_ids[String(KEG)];
    // The line's own 2 kegs are left out of the count, so 0 + 4 fits. Were they counted, 2 + 4 = 6
    // would be refused.
    expect((await cart.change(cartId, { amount: 4 })).status).toBe(200);
    const above = await cart.change(cartId, { amount: 5 });
    expect(above.status).toBe(409);
    expect(above.body).toEqual(refusal(4));
    // The request that changes lines in bulk, keyed by cart id, has to keep the same limit.
    const many = await shop.api('PUT', '/sra_cart_content/', { token, body: { products: { [cartId]: { amount: 6 } } } });
    expect(many.body).toEqual(refusal(4));
    expect(await amounts(cart)).toEqual({ [String(KEG)]: 4 });
    // Zero removes the line before any holding is looked up.
    expect((await cart.change(cartId, { amount: 0 })).status).toBe(200);
    expect(await amounts(cart)).toEqual({});
  });

  // The first account holds 3 pallets and no kegs, the reverse of magazin, which has kegs but no
  // pallets; a limit taken from the wrong customer would show here.
  test('each customer account returns what it holds itself', async () => {
    const accounts = (await shop.login(LOGINS.dvor.email, LOGINS.dvor.password)).network_users!;
    const first = cartApi(shop, accounts[0].token);
    await shop.api('POST', '/runtime/', { token: accounts[0].token, body: { storage_id: 1 } });
    expect((await first.add(PALLET, 3)).status).toBe(200);
    expect((await first.add(PALLET, 1)).body).toEqual(refusal(3));
    expect((await first.add(KEG, 1)).body).toEqual(refusal(0));
  });

  test('the demo account holds nothing to return', async () => {
    const demo = cartApi(shop, (await shop.login(settings.demoEmail, settings.demoPassword)).token);
    expect((await demo.add(CRATE, 1)).body).toEqual(refusal(0));
  });
});
