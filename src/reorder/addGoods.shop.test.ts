/**
 * @jest-environment node
 */
import type { AppStore } from '../app/store';
import { cart_clear } from '../cart/cartOperations';
import { showToast } from '../shell/toast/toast';
import { LOGINS } from '../testing/logins';
import { logIn } from '../testing/session';
import { runShopForFile } from '../testing/shopServer';
import { freshStore } from '../testing/store';
import { add_goods } from './addGoods';
import { additionBody } from './cartBody';

// Replaced so that no toast is drawn and the tests can read what would have been shown.
jest.mock('../shell/toast/toast', () => ({ showToast: jest.fn() }));

runShopForFile();

let store: AppStore;
beforeEach(async () => {
  jest.clearAllMocks();
  ({ store } = await freshStore());
  await logIn(store, LOGINS.magazin);
  // The cart is kept by the shop, not by the store, so a fresh store alone would still find the
  // goods of the test before.
  await store.dispatch(cart_clear());
  // Cleared again because logging in and emptying the cart may show toasts of their own, which
  // toasts() would otherwise return too.
  jest.clearAllMocks();
});

const toasts = () => (showToast as jest.Mock).mock.calls.map(([toast]) => toast);
/**
 * Amounts come as text from the shop, hence '12' and not 12 in the expectations.
 */
const amounts = () => Object.fromEntries(store.getState().cart.products.map((entry) => [String(entry.product_id), entry.amount]));
/**
 * Turns { 55: 12 } into [{ product_id: '55', pieces: 12 }], the list that additionBody takes.
 */
const add = (pieces: Record<string, number>) =>
  store.dispatch(add_goods(additionBody(Object.entries(pieces).map(([product_id, count]) => ({ product_id, pieces: count })))));

describe('adding many goods in one addition', () => {
  test('all pieces added: one success toast, and the cart read again holds every product', async () => {
    expect(await add({ 55: 12, 67: 16 })).toEqual({ refused: [] });
    expect(toasts()).toEqual([{ type: 'success', title: 'Товары успешно добавлены', body: '', duration: 1000 }]);
    expect(amounts()).toEqual({ 55: '12', 67: '16' });
    // The addition resolves after the cart has been read again, so no fetch is left running.
    expect(store.getState().cart.fetching).toBe(false);
  });

  test('goods the shop takes none of are named; short stock tells the pieces added in all', async () => {
    // 55 goes in whole with 6, 58 not at all, and 53 with 5 of its 6, which makes the 11 pieces of
    // the toast. Only 58 is refused; a partly added product is not.
    expect(await add({ 55: 6, 58: 12, 53: 6 })).toEqual({ refused: ['58'] });
    expect(toasts()).toEqual([{ type: 'warning', title: 'Недостаточно товаров', body: 'Добавлено 11 шт.', duration: 2000 }]);
    expect(amounts()).toEqual({ 55: '6', 53: '5' });
  });

  test('nothing could be added: the cart’s out-of-stock warning, and the failure comes back', async () => {
    // When nothing at all goes in, the outcome carries an error instead of a list of refused ids.
    const outcome = await add({ 58: 12 });
    expect(outcome.error?.kind).toBe('refused');
    expect(toasts()).toEqual([{ type: 'warning', title: 'Предупреждение', body: 'Товара нет в наличии', duration: 2000 }]);
    expect(amounts()).toEqual({});
  });

  test('a return of more containers than are held: the shop’s own reason, and the failure comes back', async () => {
    // Five are asked for while four are held, and the warning repeats the shop's sentence.
    const outcome = await add({ 86: 5 });
    expect(outcome.error?.kind).toBe('refused');
    expect(toasts()).toEqual([{ type: 'warning', title: 'Предупреждение', body: 'Нельзя вернуть больше тары, чем числится за вами: 4 шт.', duration: 2000 }]);
    expect(amounts()).toEqual({});
  });
});
