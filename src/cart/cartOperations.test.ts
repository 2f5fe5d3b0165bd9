/**
 * @jest-environment node
 */
import type { AppStore } from '../app/store';
import { freshStore, type TestStore } from '../testing/store';
import axios from 'axios';
import { logOutAction } from '../account/authSlice';
import { apiClient } from '../core/api/apiClient';
import { showToast } from '../shell/toast/toast';
import type { Shop } from '../testing/shopServer';
import { additionBody } from './addButtonModel';
import {
  add_to_cart,
  cart_change_amount,
  cart_clear,
  cart_remove,
  get_cart,
  order_create,
  payment_settlements,
  update_userdata,
  use_points,
} from './cartOperations';
import { LOGINS } from '../testing/logins';
import { startShop } from '../testing/shopServer';
import { logIn } from '../testing/session';

/**
 * One store serves the whole file. It is assigned in `beforeAll`, so it can be read only inside
 * tests and hooks, not while the `describe` blocks are being collected.
 */
let kit: TestStore;
let store: AppStore;
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});

// Jest lifts this call above the imports, so the cart operations receive the fake `showToast`
// although they are imported further up.
jest.mock('../shell/toast/toast', () => ({ showToast: jest.fn() }));

let server: Shop;
beforeAll(async () => {
  server = await startShop();
});
afterAll(() => server.close());
// The server and the store outlive each test, so every test signs in as the same customer and
// empties the cart the previous one left. A test that needs another customer has to sign in and
// clear again itself.
beforeEach(async () => {
  jest.clearAllMocks();
  await logIn(store, LOGINS.magazin);
  await store.dispatch(cart_clear());
});

/**
 * Read anew at each call: the reducers put a new object in place, so a reference kept from before
 * a change shows the old cart.
 */
const cart = () => store.getState().cart;
/**
 * Ids are compared as text because the cart record holds '55' where the tests write 55. It gives
 * the first match only, which is not enough for a product held in two lines.
 */
const lineOf = (productId: number) => cart().products.find((entry) => String(entry.product_id) === String(productId));
/**
 * Awaiting this also covers the cart fetch that follows the addition, so tests may read the new
 * lines straight away.
 */
const add = (productId: number, amount: number, points = false, pointPrice: number | string = 0) =>
  store.dispatch(add_to_cart(additionBody({ product_id: productId, point_price: pointPrice }, amount, points)));
const toasts = () => (showToast as jest.Mock).mock.calls.map(([toast]) => toast);

describe('reading the cart', () => {
  test('get_cart lists the lines by cart id and derives the points figures', async () => {
    await add(55, 6);
    await add(90, 2, true, 150);
    await store.dispatch(get_cart());
    const state = cart();
    expect(state.products.map((entry) => [entry.cid, entry.product_id, entry.amount])).toEqual([
      [expect.any(String), '55', '6'],
      [expect.any(String), '90', '2'],
    ]);
    expect(state.productsObj[state.products[0].cid]).toBe(state.products[0]);
    // Two pieces at 150 points use 300, which leaves 950 of the customer's 1250.
    expect(state).toMatchObject({ point_in_use: 300, free_points: 950, fetching: false });
    expect(state.user_data).toMatchObject({ points: '1250', s_address: expect.any(String) });
    expect(state.total_formatted).toEqual({ price: expect.any(String) });
  });

  test('the slice keeps every field of the record that the cart screens read', async () => {
    await add(55, 6);
    // Six pieces stay below the minimum order. The notification still carries its HTML entity, so
    // the text reaches the slice undecoded.
    expect(cart()).toMatchObject({ min_order_failed: true, min_order_notification: expect.stringContaining('&nbsp;') });
    // These two additions lift the cart over the minimum order and bring the promotions and
    // discount checked next.
    await add(55, 54);
    await add(67, 64);
    const state = cart() as Record<string, unknown>;
    expect(state).toMatchObject({
      min_order_failed: false,
      discount_formatted: { price: expect.any(String) },
      points_info: { max_reward_points: expect.any(Number), in_use: { points: 0 }, reward: expect.anything() },
    });
    const promotions = Object.values(state.promotions as Record<string, { bonuses?: unknown }>);
    // Both kinds of promotion must be present, with and without `bonuses`, so that a reader of the
    // slice cannot count on the field.
    expect(promotions.some((promotion) => promotion.bonuses)).toBe(true);
    expect(promotions.some((promotion) => !promotion.bonuses)).toBe(true);
    const [group] = Object.values(state.product_groups as Record<string, { shippings: Record<string, unknown> }>);
    // These are the fields the delivery day rules read: a numeric first day and seven digits of 0
    // or 1, one for each weekday.
    expect(Object.values(group.shippings)).toContainEqual(
      expect.objectContaining({
        service_code: 'calendar',
        service_params: expect.objectContaining({ nearest_delivery_day: expect.any(Number), weekdays_availability: expect.stringMatching(/^[01]{7}$/) }),
      }),
    );
    expect(Object.values(state.payments as object)).toContainEqual(
      expect.objectContaining({ template: 'views/orders/components/payments/cc_outside.tpl' }),
    );
  });
});

describe('add_to_cart', () => {
  test('all pieces added: a success toast, and the cart is fetched again', async () => {
    await add(55, 6);
    expect(toasts()).toEqual([{ type: 'success', title: 'Товары успешно добавлены', body: '', duration: 1000 }]);
    expect(lineOf(55)).toMatchObject({ amount: '6' });
    expect(cart().fetching).toBe(false);
  });

  test('short stock: the warning gives the pieces the server added', async () => {
    await add(53, 6);
    // Six pieces are asked for and five are in stock; the body names the five that were added, not
    // the six wanted.
    expect(toasts()).toEqual([{ type: 'warning', title: 'Недостаточно товаров', body: 'Добавлено 5 шт.', duration: 2000 }]);
    expect(lineOf(53)).toMatchObject({ amount: '5' });
  });

  test('nothing in stock and no pre-order: the 409 warning, and the cart is fetched again', async () => {
    await add(55, 6);
    // Drops the success toast of the first addition, so the list below holds only what the refusal
    // shows.
    jest.clearAllMocks();
    await add(58, 12);
    expect(toasts()).toEqual([{ type: 'warning', title: 'Предупреждение', body: 'Товара нет в наличии', duration: 2000 }]);
    expect(lineOf(58)).toBeUndefined();
    // The refused product leaves the earlier line alone, which also shows that the fetch after a
    // refusal brings the cart back whole.
    expect(cart().products).toHaveLength(1);
    expect(cart().fetching).toBe(false);
  });

  test('a return of more containers than are held: the shop’s own reason, and the cart is fetched again', async () => {
    await add(86, 4);
    jest.clearAllMocks();
    // Four containers are already in the cart and four are held, so one more would make five. The
    // refusal must leave the line at 4.
    await add(86, 1);
    expect(toasts()).toEqual([{ type: 'warning', title: 'Предупреждение', body: 'Нельзя вернуть больше тары, чем числится за вами: 4 шт.', duration: 2000 }]);
    expect(lineOf(86)).toMatchObject({ amount: '4' });
    expect(cart().fetching).toBe(false);
  });

  test('a refusal other than 409 shows nothing, and the cart is fetched again', async () => {
    // The body is written by hand, without `additionBody`, to send an amount of 0 that the server
    // refuses with another status.
    await store.dispatch(add_to_cart({ products: { '55': { product_id: '55', amount: 0 } } }));
    expect(showToast).not.toHaveBeenCalled();
    // The flag must be down again even when nothing is shown; left up, the cart would seem to be
    // loading for good.
    expect(cart().fetching).toBe(false);
  });

  test('points-paid goods beyond the free points are refused without asking the server', async () => {
    // Three pieces at 500 points need 1500, more than the 1250 available.
    await add(89, 3, true, 500);
    expect(toasts()).toEqual([{ type: 'danger', title: 'Недостаточно баллов', body: 'Доступно 1250 баллов', duration: 2000 }]);
    expect(cart().products).toHaveLength(0);
    expect(cart().fetching).toBe(false);
  });

  test('a points-paid product and the same product in roubles become two lines', async () => {
    await add(90, 2, true, 150);
    await add(90, 3, false);
    // `is_pbp` in the line's `extra` keeps the two apart, so the amounts stay 2 and 3 and are not
    // summed to 5.
    expect(cart().products.map((entry) => [entry.amount, entry.extra?.is_pbp])).toEqual([
      ['2', 'Y'],
      ['3', 'N'],
    ]);
  });
});

describe('changing and removing lines', () => {
  test('cart_change_amount sends the whole line with its new quantity', async () => {
    await add(55, 12);
    const line = lineOf(55)!;
    // The line is spread first so that its other fields travel with the new amount; the line keeps
    // its `cid`.
    await store.dispatch(cart_change_amount(line.cid, { ...line, amount: 6 }));
    expect(lineOf(55)).toMatchObject({ cid: line.cid, amount: '6' });
  });

  test('a points line may always be lowered; raising it beyond the free points is refused', async () => {
    await add(89, 2, true, 500);
    // Two pieces at 500 take 1000 of 1250 points. A third needs 500 more than the line already
    // uses, and only 250 are free.
    expect(cart().free_points).toBe(250);
    const line = lineOf(89)!;
    await store.dispatch(cart_change_amount(line.cid, { ...line, amount: 3 }));
    // The last toast is taken because the addition before it left a success toast in the list.
    expect(toasts().pop()).toEqual({
      type: 'danger',
      title: 'Недостаточно баллов',
      body: 'Свободны к использованию 250 баллов',
      duration: 2000,
    });
    expect(lineOf(89)).toMatchObject({ amount: '2' });
    await store.dispatch(cart_change_amount(line.cid, { ...line, amount: 1 }));
    expect(lineOf(89)).toMatchObject({ amount: '1' });
    // Lowering to one piece gives 500 points back: 250 + 500 = 750.
    expect(cart().free_points).toBe(750);
  });

  /** Resolves once the cart record fetched after a change has arrived. */
  const refetched = () =>
    new Promise<void>((resolve) => {
      // Runs on each store change until the flag is down, then stops listening so that later tests
      // do not trigger it.
      const check = () => {
        if (cart().fetching) return;
        unsubscribe();
        resolve();
      };
      const unsubscribe = store.subscribe(check);
      // Covers a fetch that has already ended, after which no further change might come. It must
      // follow the subscription: `check` uses `unsubscribe`, which cannot be read before it is
      // assigned.
      check();
    });

  test('cart_remove drops the line; removing a line the server does not know changes nothing', async () => {
    await add(55, 6);
    await add(60, 6);
    await store.dispatch(cart_remove(lineOf(55)!.cid));
    // Unlike an addition, `cart_remove` resolves while the new cart is still being fetched, so the
    // test has to wait for `refetched` before it looks at the lines.
    expect(cart().fetching).toBe(true);
    await refetched();
    expect(cart().products.map((entry) => entry.product_id)).toEqual(['60']);
    await store.dispatch(cart_remove('999999'));
    await refetched();
    expect(cart().products).toHaveLength(1);
    expect(cart().fetching).toBe(false);
  });

  test('cart_clear empties the slice before the server answers, and the fetch confirms it', async () => {
    await add(55, 6);
    // Not awaited on purpose: the next two checks look at the slice before any answer can arrive.
    const pending = store.dispatch(cart_clear());
    expect(cart().products).toEqual([]);
    // The old total goes with the lines, so an empty cart does not show the sum of the former one;
    // the fetch brings a total back.
    expect(cart()).not.toHaveProperty('total_formatted');
    await pending;
    expect(cart().products).toEqual([]);
    expect(cart().total_formatted).toBeDefined();
  });

  test('update_userdata puts several quantities at once and fetches the cart', async () => {
    await add(55, 6);
    await add(60, 6);
    const [first, second] = cart().products;
    // Quantities are keyed by cart line id, not by product id, so two lines of one product could
    // be told apart.
    await store.dispatch(update_userdata({ products: { [first.cid]: { amount: 12 }, [second.cid]: { amount: 18 } } }));
    expect(cart().products.map((entry) => entry.amount)).toEqual(['12', '18']);
  });
});

describe('points to write off', () => {
  test('use_points asks for the points and takes the recalculated cart', async () => {
    await add(55, 120);
    await store.dispatch(use_points({ points_to_use: '100' }));
    // Sent as the text '100' and kept as the number 100.
    expect(cart().points_to_use).toBe(100);
    expect(cart().points_info).toMatchObject({ in_use: { points: 100 } });
    // A plain read afterwards still reports the points, so the write-off is held by the server and
    // not just by the slice.
    await store.dispatch(get_cart());
    expect(cart().points_info).toMatchObject({ in_use: { points: 100 } });
  });

  test('asked points above the free points are lowered to them by the next record', async () => {
    await add(55, 120);
    await add(89, 2, true, 500);
    await store.dispatch(use_points({ points_to_use: 5000 }));
    // The points-paid line takes 1000 of 1250, so the 5000 asked for come down to 250.
    expect(cart().points_to_use).toBe(250);
  });
});

describe('orders and settlements', () => {
  async function placeable() {
    // Thirty pieces make a cart that the shop accepts as an order.
    await add(55, 30);
    const { product_groups, payments } = cart() as unknown as {
      product_groups: Record<string, { shippings: Record<string, { shipping_id: string; service_code: string }> }>;
      payments: Record<string, { payment_id: string; template: string }>;
    };
    // The calendar service is passed over; the order bodies built from this result name no
    // delivery day.
    const shipping = Object.values(Object.values(product_groups)[0].shippings).find((s) => s.service_code !== 'calendar')!;
    return { shipping, payments: Object.values(payments) };
  }

  test('order_create places the cart and hands the new order id to the handler', async () => {
    const { shipping, payments } = await placeable();
    const products = Object.fromEntries(cart().products.map((entry) => [entry.cid, { amount: entry.amount }]));
    const onCreated = jest.fn();
    const outcome = await order_create(
      { products, shipping_id: shipping.shipping_id, payment_id: payments[0].payment_id, user_data: cart().user_data },
      onCreated,
    );
    expect(outcome).toEqual({ data: { order_id: expect.any(String) } });
    expect(onCreated).toHaveBeenCalledWith({ order_id: outcome.data && (outcome.data as { order_id: string }).order_id });
    // Only danger toasts are counted, since filling the cart has already shown a success toast.
    expect(toasts().filter((toast) => toast.type === 'danger')).toEqual([]);
  });

  test.each([
    ['a refused order', () => order_create({ shipping_id: 'none' })],
    [
      'a handler that fails',
      () =>
        order_create({}, () => {
          throw new Error('screen gone');
        }),
    ],
  ])('%s shows the order failure toast and reports the failure', async (_name, run) => {
    // `order_create` resolves with an `error` field instead of rejecting, so callers have to look
    // at the outcome; a `catch` would see nothing.
    const outcome = await run();
    expect(outcome.error).toBeDefined();
    expect(toasts()).toEqual([
      { type: 'danger', title: 'Ошибка. Не удалось создать заказ', body: 'Мы уже работаем над исправлением', duration: 3000 },
    ]);
  });

  test('a web-paid order gets a payment page on the same server, handed over 400 ms after the answer', async () => {
    await logIn(store, LOGINS.zerno);
    // This customer's cart was not emptied by `beforeEach`, which signed in as someone else.
    await store.dispatch(cart_clear());
    const { shipping, payments } = await placeable();
    // The payment is found by its template, the mark of the kind that is paid on an outside page.
    const web = payments.find((p) => p.template === 'views/orders/components/payments/cc_outside.tpl')!;
    const products = Object.fromEntries(cart().products.map((entry) => [entry.cid, { amount: entry.amount }]));
    const created = await order_create({ products, shipping_id: shipping.shipping_id, payment_id: web.payment_id });
    const orderId = (created.data as { order_id: string }).order_id;

    const onSettled = jest.fn();
    const settled = await payment_settlements(orderId, false, onSettled);
    expect(settled.data).toEqual({
      data: {
        payment_url: expect.stringContaining(server.url),
        query_parameters: expect.anything(),
        return_url: expect.stringContaining(orderId),
      },
    });
    // The promise resolves before the handler runs. A caller that needs the payment page at once
    // should use the returned outcome.
    expect(onSettled).not.toHaveBeenCalled();
    // Real timers are in use, so this waits 50 ms beyond the delay.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(onSettled).toHaveBeenCalledWith(settled.data);

    // Opening the address shows that the settlement points at a page the server really serves.
    const page = await axios.get((settled.data as { data: { payment_url: string } }).data.payment_url);
    expect(page.status).toBe(200);
  });

  test('a failed settlement shows the toast for 2000 ms and reports the failure', async () => {
    const onSettled = jest.fn();
    // No order has this id, so the server gives no payment page.
    const outcome = await payment_settlements('424242', false, onSettled);
    expect(outcome.error).toBeDefined();
    expect(toasts()).toEqual([
      { type: 'danger', title: 'Ошибка. Не удалось создать заказ', body: 'Мы уже работаем над исправлением', duration: 2000 },
    ]);
    // Waits past the 400 ms delay; checked any sooner, a handler called by mistake would go
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(onSettled).not.toHaveBeenCalled();
  });
});

describe('the session', () => {
  test('a visitor cart read never fails the app: a refused read keeps the slice', async () => {
    await add(55, 6);
    const before = cart();
    store.dispatch(logOutAction());
    // The log-out empties the cart; a saved state may still bring a visitor one with lines.
    store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: { cart: before } });
    await store.dispatch(get_cart());
    // `toBe` asks for the very same object, so the refused read may not even replace the slice
    // with an equal copy.
    expect(cart()).toBe(before);
    // Confirms that the server does refuse a visitor. Without this, the unchanged cart could also
    // come from a read that was never refused.
    expect(await apiClient(true).get('/sra_cart_content/').catch((error) => error.response.status)).toBe(401);
  });
});
