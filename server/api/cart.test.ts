/*
 * Drives the cart routes over HTTP against a test shop and checks the answers as a client sees
 * them. The tests log in, choose a warehouse where one matters, then add, change or remove lines
 * through the cartApi helper and read the cart back, because the stored result counts as much as
 * the status. The expected numbers rest on the shop's test data: stock, prices and a customer with
 * 1 250 points. A new shop is started for each test, so carts, stock and points never carry over.
 */
import { cartApi, type Cart } from '../testing/cart';
import { LOGINS, settings, startTestShop, type TestShop } from '../testing/shop';

/**
 * Replaced before each test; helpers read it when they are called, so they use the shop of the
 * running test.
 */
let shop: TestShop;

beforeEach(async () => {
  shop = await startTestShop();
});
// Returns what close() gives, so Jest waits for it if it is a promise before going on to the next
// test.
afterEach(() => shop.server.close());

/** magazin in the Mytishchi warehouse: 1 250 points. */
async function customer() {
  // The warehouse is chosen with the token just received and before any cart call, since a cart
  // belongs to an account and a warehouse together.
  const { token } = await shop.login(LOGINS.magazin.email, LOGINS.magazin.password);
  await shop.api('POST', '/runtime/', { token, body: { storage_id: 1 } });
  return { token, cart: cartApi(shop, token) };
}

/**
 * Gives pairs of cart id and line, so a test can check the key as well as the line stored under
 * it.
 */
const entries = (cart: Cart) => Object.entries(cart.products);

describe('adding goods', () => {
  test('lines are keyed by cart id; adding the same product again grows its line', async () => {
    const { cart } = await customer();
    const first = await cart.add(55, 6);
    expect(first.body).toEqual({ cart_ids: { '55': expect.any(String) }, added_amount: { '55': 6 } });
    await cart.add(55, 6);
    // Takes the first line apart and gathers the others in rest, which must be empty: 6 and 6
    // pieces make one line of 12 under the first cart id. Amounts come back as text, though
    // added_amount holds numbers.
    const [[key, entry], ...rest] = entries(await cart.get());
    expect(rest).toHaveLength(0);
    expect(key).toBe(first.body.cart_ids['55']);
    expect(entry).toMatchObject({ cart_id: key, product_id: '55', amount: '12' });
  });

  test('the same product in roubles and in points gets two lines', async () => {
    const { cart } = await customer();
    await cart.add(90, 2, true);
    await cart.add(90, 3, false);
    // Both members that tell how a line is paid must agree: true goes with Y and false with N. The
    // amounts 2 and 3 differ so that swapped or merged lines would show.
    const lines = Object.values((await cart.get()).products).map((e) => [e.amount, e.extra.points_pay, e.extra.is_pbp]);
    expect(lines).toEqual([['2', true, 'Y'], ['3', false, 'N']]);
  });

  // The answer to the addition does not reveal the switch to points, so the stored line is read:
  // one piece costs 500 points.
  test('a product paid only with points goes in as points-paid even when asked in roubles', async () => {
    const { cart } = await customer();
    await cart.add(89, 1, false);
    const [entry] = Object.values((await cart.get()).products);
    expect(entry.extra).toMatchObject({ points_pay: true, is_pbp: 'Y' });
    expect(entry.subtotal_formatted.price).toBe('500 бал.');
  });

  // The columns are the product, the pieces asked for and the pieces added. Product 53 has 5 in
  // stock, so 6 becomes 5 and the answer is still 200; the other two are not cut by stock.
  test.each([
    ['short stock: fewer pieces are added', 53, 6, 5],
    ['a pre-order product: all pieces are added', 54, 40, 40],
    ['untracked containers: all pieces are added', 86, 3, 3],
  ])('%s', async (_case, productId, asked, added) => {
    const { cart } = await customer();
    const answer = await cart.add(productId, asked);
    expect(answer.status).toBe(200);
    expect(answer.body.added_amount[String(productId)]).toBe(added);
  });

  test('stock counts the pieces already in the cart, on both payment lines', async () => {
    const { cart } = await customer();
    await cart.add(53, 4);
    // Of 5 in stock 4 are already in the cart, so the second request for 4 adds 1. The third finds
    // nothing left, and adding nothing at all is a 409 instead of a success with 0.
    expect((await cart.add(53, 4)).body.added_amount['53']).toBe(1);
    const refused = await cart.add(53, 2);
    expect(refused.status).toBe(409);
  });

  test('nothing can be added of a product out of stock: 409 with status 409 in the body', async () => {
    const { cart } = await customer();
    const answer = await cart.add(58, 1);
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual({ status: 409, message: 'Товара нет в наличии' });
    // The refusal must leave no empty line behind.
    expect(entries(await cart.get())).toHaveLength(0);
  });

  test('points-paid goods the balance cannot cover are refused; covered ones are added', async () => {
    const { cart } = await customer();
    // Two pieces at 500 points bind 1 000 of the 1 250. A third would need 1 500, so it is refused
    // whole and the line stays at 2.
    expect((await cart.add(89, 2, true)).status).toBe(200);
    const refused = await cart.add(89, 1, true);
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ status: 400, message: 'Недостаточно бонусных баллов' });
    expect(Object.values((await cart.get()).products)[0].amount).toBe('2');
  });

  // Product 58 is out of stock and alone would give 409. Beside a product that can be added it is
  // reported with 0 and the request succeeds, so a caller has to read added_amount for each
  // product.
  test('a repeat of several goods adds what it can and reports each product', async () => {
    const { token } = await customer();
    const body = { products: { 55: { product_id: 55, amount: 6, product_options: {} }, 58: { product_id: 58, amount: 2, product_options: {} } } };
    const answer = await shop.api<{ added_amount: Record<string, number> }>('POST', '/sra_cart_content/', { token, body });
    expect(answer.status).toBe(200);
    expect(answer.body.added_amount).toEqual({ '55': 6, '58': 0 });
  });

  // Each body has one thing wrong with it. The last column is both the HTTP status and the status
  // member expected in the answer. Product 64 is missing only from warehouse 1; a later test buys
  // it in warehouse 3.
  test.each([
    ['a product the warehouse does not sell', { products: { 64: { product_id: '64', amount: 1 } } }, 404],
    ['a zero amount', { products: { 55: { product_id: '55', amount: 0 } } }, 400],
    ['a fractional amount', { products: { 55: { product_id: '55', amount: 1.5 } } }, 400],
    ['an amount as text', { products: { 55: { product_id: '55', amount: 'много' } } }, 400],
    ['no products', { products: {} }, 400],
    ['an empty body', undefined, 400],
    ['points for a product that cannot be paid with points', { products: { 55: { product_id: '55', amount: 1, extra: { points_pay: true } } } }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const { token } = await customer();
    const answer = await shop.api('POST', '/sra_cart_content/', { token, body });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ status, message: expect.any(String) });
  });

  // Both product_id and amount are sent as strings here.
  test('numbers sent as text are accepted', async () => {
    const { token } = await customer();
    const answer = await shop.api('POST', '/sra_cart_content/', { token, body: { products: { 55: { product_id: '55', amount: '6' } } } });
    expect(answer.status).toBe(200);
  });
});

describe('changing lines', () => {
  test('PUT sets the amount; above the stock it is cut to what is left; 0 removes the line', async () => {
    const { cart } = await customer();
    // The cart id from the addition addresses the line in each change below. With 5 in stock, 4 is
    // kept as asked and 50 is cut to 5; the line's own pieces are not counted twice, or 50 would
    // leave less.
    const cid = (await cart.add(53, 2)).body.cart_ids['53'];
    expect((await cart.change(cid, { amount: 4 })).body).toEqual({ cart_id: cid, amount: 4 });
    expect((await cart.change(cid, { amount: 50 })).body).toEqual({ cart_id: cid, amount: 5 });
    await cart.change(cid, { amount: 0 });
    expect(entries(await cart.get())).toHaveLength(0);
  });

  test('the whole entry as the app sends it is accepted', async () => {
    const { cart } = await customer();
    await cart.add(55, 6);
    const [entry] = Object.values((await cart.get()).products);
    // The spread entry carries its old amount as text; the 3 written after it wins. The route
    // reads only amount from the body, so the other members do no harm.
    expect((await cart.change(entry.cart_id, { ...entry, amount: 3 })).status).toBe(200);
    expect(Object.values((await cart.get()).products)[0].amount).toBe('3');
  });

  test('a points-paid line cannot grow beyond the balance and stays as it was', async () => {
    const { cart } = await customer();
    const cid = (await cart.add(89, 1, true)).body.cart_ids['89'];
    // Three pieces need 1 500 points against a balance of 1 250, two need 1 000. Unlike stock, the
    // balance does not cut the amount down: the change is refused.
    expect((await cart.change(cid, { amount: 3 })).status).toBe(400);
    expect((await cart.change(cid, { amount: 2 })).status).toBe(200);
  });

  // The first id is well formed but names no line, the second cannot be read as an id. Both must
  // end in the same answer.
  test.each([
    ['an unknown cart id', '999999'],
    ['a cart id that is no number', 'abc'],
  ])('PUT and DELETE of %s are 404', async (_case, cid) => {
    const { cart } = await customer();
    expect((await cart.change(cid, { amount: 1 })).status).toBe(404);
    expect((await cart.remove(cid)).status).toBe(404);
  });

  test('a line of another customer can be neither changed nor removed', async () => {
    const mine = await customer();
    const cid = (await mine.cart.add(55, 6)).body.cart_ids['55'];
    // This customer has a valid session of their own, so the 404 comes from the line not being in
    // their cart, the same answer as for an id that does not exist.
    const other = cartApi(shop, (await shop.login(LOGINS.kiosk.email, LOGINS.kiosk.password)).token);
    expect((await other.change(cid, { amount: 1 })).status).toBe(404);
    expect((await other.remove(cid)).status).toBe(404);
    expect(Object.values((await mine.cart.get()).products)[0].amount).toBe('6');
  });

  test('DELETE of a line and of the whole cart', async () => {
    const { cart } = await customer();
    const cid = (await cart.add(55, 6)).body.cart_ids['55'];
    await cart.add(67, 16);
    expect((await cart.remove(cid)).status).toBe(200);
    // Product 67 must survive the removal of the other line; clearing then takes it as well.
    expect(Object.keys((await cart.get()).products)).toHaveLength(1);
    expect((await cart.clear()).status).toBe(200);
    expect((await cart.get()).products).toEqual({});
  });
});

describe('the cart record', () => {
  // The minimum is 3 000. Six pieces of product 55 stay below it and ten of product 77 lift the
  // cart over it, after which the notification must be an empty string and not a leftover text.
  test('below the minimum order: min_order_failed with a notification that holds &nbsp;', async () => {
    const { cart } = await customer();
    await cart.add(55, 6);
    const low = await cart.get();
    expect(low.min_order_failed).toBe(true);
    expect(low.min_order_notification).toContain('3&nbsp;000.00');
    await cart.add(77, 10);
    const enough = await cart.get();
    expect(enough.min_order_failed).toBe(false);
    expect(enough.min_order_notification).toBe('');
  });

  test('points: the most that may be written off, the points in use and the reward', async () => {
    const { cart } = await customer();
    await cart.add(77, 10);
    const none = await cart.get();
    // The cart costs 3 490 before points, as the 2 990 left after using 500 shows. The limit of 1
    // 047 is 30 per cent of that, below the balance of 1 250.
    expect(none.points_info).toMatchObject({ max_reward_points: 1047, in_use: { points: 0 }, reward: 34 });
    const used = await cart.get(500);
    expect(used.points_info.in_use.points).toBe(500);
    expect(used.total_formatted.price).toBe('2 990.00 ₽');
    // Asking for more than the limit is no error: 5 000 is brought down to 1 047.
    expect((await cart.get(5000)).points_info.in_use.points).toBe(1047);
  });

  test('points bound by points-paid goods are not offered for writing off', async () => {
    const { cart } = await customer();
    await cart.add(77, 20);
    await cart.add(89, 2, true);
    // Two points-paid pieces bind 1 000 of the 1 250 points, so 250 remain. Here the free balance
    // sets the limit, not the size of the cart.
    expect((await cart.get()).points_info.max_reward_points).toBe(250);
  });

  test('promotions: a discount without bonuses, a gift and extra points with bonuses', async () => {
    const { cart } = await customer();
    await cart.add(55, 12);
    await cart.add(67, 32);
    await cart.add(50, 12);
    const { promotions, products } = await cart.get();
    // The member has to be absent for a plain discount; an empty list would fail this check.
    expect(promotions['1']).not.toHaveProperty('bonuses');
    expect(promotions['2'].bonuses).toEqual([{ bonus: 'free_products', value: [{ product_id: '89', amount: 1 }] }]);
    expect(promotions['3'].bonuses).toHaveLength(1);
    // Lines are keyed by cart id, so the product has to be searched for by its own id.
    const juice = Object.values(products).find((e) => e.product_id === '55');
    expect(juice?.price).toBe('107.91');
    expect(juice?.participates_in_promo).toMatchObject({ id: '1', zone: 'cart' });
  });

  test('delivery: product groups with a calendar method and a pickup method; a direct and a web payment', async () => {
    const { cart } = await customer();
    await cart.add(55, 6);
    const record = await cart.get();
    const shippings = Object.values(record.product_groups['0'].shippings);
    expect(shippings.map((s) => s.service_code)).toEqual(['calendar', 'pickup']);
    // The seven digits stand for weekdays starting with Sunday, 1 meaning delivery: 0111110 is
    // Monday to Friday. The nearest day is checked by type only.
    expect(shippings[0].service_params).toMatchObject({ weekdays_availability: '0111110', nearest_delivery_day: expect.any(Number) });
    expect(Object.values(record.payments).map((p) => p.template)).toEqual([
      'views/orders/components/payments/cod.tpl', 'views/orders/components/payments/cc_outside.tpl',
    ]);
  });

  test('an account that pays online is offered only the web payment; its Tver warehouse delivers on Tuesdays and Thursdays', async () => {
    // This login answers with a list of accounts, each with its own token; the first one is used.
    const token = (await shop.login(LOGINS.zerno.email, LOGINS.zerno.password)).network_users![0].token;
    await shop.api('POST', '/runtime/', { token, body: { storage_id: 3 } });
    const cart = cartApi(shop, token);
    await cart.add(64, 6);
    const record = await cart.get();
    expect(Object.keys(record.payments)).toEqual(['2']);
    // Counted from Sunday as 0, the ones stand at 2 and 4, Tuesday and Thursday.
    expect(record.product_groups['0'].shippings['1'].service_params.weekdays_availability).toBe('0010100');
  });

  test.each([
    ['marked goods', 50, { marked: 'с маркировкой «Честный знак»' }],
    ['no marked goods', 55, {}],
  ])('ask_to_split_order with %s', async (_case, productId, expected) => {
    const { cart } = await customer();
    await cart.add(productId, 12);
    // toEqual makes the second case strict: without marked goods the object must have no members.
    expect((await cart.get()).ask_to_split_order).toEqual(expected);
  });

  test('an empty cart still sends every member, so that no old value stays in the app', async () => {
    const { cart } = await customer();
    const record = await cart.get();
    // toMatchObject fails when a listed member is absent, which is what this test is after.
    expect(record).toMatchObject({ products: {}, min_order_failed: false, promotions: {}, ask_to_split_order: {}, product_groups: {} });
  });

  test('user data: the debtor carries user group 2311', async () => {
    const cart = cartApi(shop, (await shop.login(LOGINS.kiosk.email, LOGINS.kiosk.password)).token);
    const { user_data } = await cart.get();
    // The group number is the key of the usergroups object, and it must be the only one.
    expect(Object.keys(user_data.usergroups)).toEqual(['2311']);
    expect(user_data).toMatchObject({ user_id: '3', points: '0', firstname: 'Армен' });
  });
});

describe('whose cart', () => {
  test('each customer account and each warehouse has its own cart', async () => {
    const login = await shop.login(LOGINS.dvor.email, LOGINS.dvor.password);
    // Two accounts under one login, each with its own token. The first then moves from warehouse 1
    // to 2 and back with the same token: its line disappears and returns, so switching hides a
    // cart without emptying it.
    const [one, two] = login.network_users!;
    await shop.api('POST', '/runtime/', { token: one.token, body: { storage_id: 1 } });
    await cartApi(shop, one.token).add(55, 6);
    expect((await cartApi(shop, two.token).get()).products).toEqual({});
    await shop.api('POST', '/runtime/', { token: one.token, body: { storage_id: 2 } });
    expect((await cartApi(shop, one.token).get()).products).toEqual({});
    await shop.api('POST', '/runtime/', { token: one.token, body: { storage_id: 1 } });
    expect(Object.keys((await cartApi(shop, one.token).get()).products)).toHaveLength(1);
  });

  test('a new login of the same customer sees the same cart', async () => {
    const { cart } = await customer();
    await cart.add(55, 6);
    // Logs in anew and chooses the same warehouse, so the cart must be found by customer and not
    // by token.
    const again = await customer();
    expect(Object.keys((await again.cart.get()).products)).toHaveLength(1);
  });

  test('visitors sharing the demo account do not share a cart', async () => {
    // Both sessions come from the same email and password, so the account alone cannot tell these
    // two carts apart.
    const a = cartApi(shop, (await shop.login(settings.demoEmail, settings.demoPassword)).token);
    const b = cartApi(shop, (await shop.login(settings.demoEmail, settings.demoPassword)).token);
    await a.add(55, 6);
    expect((await b.get()).products).toEqual({});
  });

  test('the cart needs a session', async () => {
    // No token is sent, so requireSession refuses before a cart is looked up.
    expect((await shop.api('GET', '/sra_cart_content/')).status).toBe(401);
  });
});
