/*
 * Draws the product card against a real store and checks the texts it shows, the screens it opens
 * and the bodies it hands to add_to_cart. Navigation and the cart operations are mocks, so a press
 * ends in a recorded call. All tests share one store, which is logged out, emptied and logged in
 * again before each of them. Whatever a test changes in the session, the config, the platform or
 * the cart has to be in place before show draws the card, since the card reads it while drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { authAction, logOutAction } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import { add_to_cart } from '../../cart/cartOperations';
import { cartChange, cartResetAction, setCart } from '../../cart/cartSlice';
import { config } from '../../core/config';
import { navigate } from '../../shell/navigation/navigationRef';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import type { ProductRecord } from '../../core/records/productTypes';
import { ProductItem } from './ProductItem';

// Jest lifts these mocks above the imports, so a factory loads what it needs by itself with
// requireActual.
jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));
jest.mock('../../shell/navigation/navigationRef', () => ({ navigate: jest.fn() }));
// Each operation returns a plain action, which dispatch accepts. The cart does not take up an
// added product, so the add button is still there for a second press.
jest.mock('../../cart/cartOperations', () => ({
  add_to_cart: jest.fn((body: unknown) => ({ type: 'TEST_ADD', payload: body })),
  cart_change_amount: jest.fn(() => ({ type: 'TEST' })),
  cart_remove: jest.fn(() => ({ type: 'TEST' })),
}));

/**
 * The numbers agree with one another: 129.90 less 19.50 is 110.40, about 15% off. The record has
 * no pack, points or promotion fields; tests that need them spread them over it.
 */
const base: ProductRecord = {
  product_id: 57,
  product_code: 'KV-0057',
  product: 'Нектар мультифрукт, 1 л',
  price: '110.40',
  base_price_formatted: { price: '129.90 ₽' },
  discount: '19.50',
  discount_prc: 15,
  amount: 240,
  qty_step: 1,
  tracking: 'B',
};

/**
 * The store is read when show is called, not when it is defined, so the declaration further down
 * is already filled by then.
 */
function show(item: ProductRecord, props: { is_block?: boolean; hide_promo?: boolean } = {}) {
  return drawWithStore(<ProductItem item={item} {...props} />, { store });
}

/**
 * A string matches the whole text of an element, so "50.00 ₽" is not found inside a longer line.
 * Several matches throw instead of counting as true.
 */
const has = (text: string) => screen.queryByText(text) !== null;

let store: AppStore;
beforeAll(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the store declared above.
  ({ store } = await freshStore());
});
beforeEach(() => {
  // Clears the recorded calls only; the implementations given to jest.fn stay, so add_to_cart
  // still returns its action.
  jest.clearAllMocks();
  store.dispatch(logOutAction());
  store.dispatch(cartResetAction());
  // The login has to come after the logout, which ends the session left by the test before.
  store.dispatch(authAction({ token: 'session', network_users: [] }));
});
afterEach(() => {
  // The config object is shared by all tests here. Restoring it in afterEach works even when the
  // test that switched it off fails halfway.
  (config as { authRequired: boolean }).authRequired = true;
});

describe('the product card lines', () => {
  test('a discounted product shows the badge, the struck-through price and the piece price, and its status', () => {
    show(base);
    expect(within(screen.getByTestId('discount-badge')).getByText('-15%')).toBeTruthy();
    // In the card form the struck-through price is the bare formatted text; only the mini form
    // appends "/шт.".
    expect(screen.getByTestId('price-base').props.children).toBe('129.90 ₽');
    expect(has('110.40 ₽/шт.')).toBe(true);
    expect(has('В наличии')).toBe(true);
    expect(has('Нектар мультифрукт, 1 л')).toBe(true);
  });

  // Each row gives a title, the fields laid over the base record, is_block, the texts that must
  // appear and those that must not. The hidden texts belong to the branches the row should not
  // take. In the pack rows, 12 pieces at 55.5 make 666.00.
  test.each([
    [
      'points only: the points price and no rouble price',
      { is_pbp: 'Y', is_pbf: 'N', point_price: 50, price: 120 },
      false,
      ['50.00 бал.'],
      ['120.00 ₽/шт.', '50.00 ₽', 'Рубли'],
    ],
    [
      'points or roubles: both point lines and the payment switch',
      { is_pbp: 'Y', is_pbf: 'Y', point_price: 50 },
      false,
      ['50.00 ₽', '50.00 бал.', 'Рубли', 'Баллы'],
      [],
    ],
    [
      'points or roubles on a block page: only the points price, no switch',
      { is_pbp: 'Y', is_pbf: 'Y', point_price: '50' },
      true,
      ['50.00 бал.'],
      ['50.00 ₽', 'Рубли'],
    ],
    [
      'a points price of 0 makes no points product',
      { is_pbp: 'Y', is_pbf: 'Y', point_price: '0', price: 120 },
      false,
      ['120.00 ₽/шт.'],
      ['0.00 бал.', 'Рубли'],
    ],
    [
      'a pack of 12 at 55.5 costs 666.00 ₽ a pack and offers packs',
      { items_in_package: '12', package_switcher: 'Y', price: 55.5 },
      false,
      ['666.00 ₽/уп.', 'Штуки', 'Упаковки'],
      [],
    ],
    [
      'the pack price is not shown on block pages, the switch is',
      { items_in_package: '12', package_switcher: 'Y', price: 55.5 },
      true,
      ['Упаковки'],
      ['666.00 ₽/уп.'],
    ],
    ['a pack of "1" offers no packs', { items_in_package: '1', package_switcher: 'Y' }, false, [], ['Упаковки']],
    ['a pack of "1.00" offers no packs', { items_in_package: '1.00', package_switcher: 'Y' }, false, [], ['Упаковки']],
    ['no switch flag offers no packs', { items_in_package: '12', package_switcher: 'N' }, false, [], ['Упаковки']],
    ['a pack size that is no number offers no packs', { items_in_package: 'x', package_switcher: 'Y' }, false, [], ['Упаковки']],
  ])('%s', (_name, fields, is_block, shown, hidden) => {
    // The row's fields are spread last, so its price of 120 replaces 110.40, and a row without a
    // price keeps the base one.
    show({ ...base, discount: 0, ...fields } as ProductRecord, { is_block });
    // Comparing the text together with the result makes a failure name the missing text instead of
    // reporting only false.
    shown.forEach((text) => expect([text, has(text)]).toEqual([text, true]));
    hidden.forEach((text) => expect([text, has(text)]).toEqual([text, false]));
  });

  test('a visitor with login not required sees prices, but no discount, no promotion, and the heart leads to login', () => {
    store.dispatch(logOutAction());
    // The card reads authRequired on every draw, so it must be switched off before show.
    (config as { authRequired: boolean }).authRequired = false;
    // The record has a discount and a promotion that a logged-in customer would be offered, so
    // their absence below comes from the missing session and not from the data.
    show({ ...base, promo: { id: 7, view_separate: 'Y', zone: 'cart' } });
    expect(has('110.40 ₽/шт.')).toBe(true);
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    expect(screen.queryByTestId('price-base')).toBeNull();
    expect(screen.queryByTestId('promo-button')).toBeNull();
    fireEvent.press(screen.getByTestId('wishlist-heart'));
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  test('a visitor with login required sees no prices and a login button', () => {
    store.dispatch(logOutAction());
    show(base);
    // ProductPrices returns null when prices may not be shown, so the whole price block is
    // missing, not just this line.
    expect(has('110.40 ₽/шт.')).toBe(false);
    expect(screen.getByTestId('add-login')).toBeTruthy();
  });
});

describe('the product card actions', () => {
  test('a tap on the card opens the product; a tap on a sticker does not', () => {
    show({ ...base, stickers: { 1: { position: 'A', type: 'T', text: 'Хит' } } });
    // A press climbs from the element to the nearest handler. If the sticker did not catch it, the
    // card's own onPress would open the product.
    fireEvent.press(screen.getByTestId('sticker-A'));
    // This check must stand before the tap on the name, because the calls are not cleared in
    // between.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Нектар мультифрукт, 1 л'));
    expect(navigate).toHaveBeenCalledWith('Product', { product: expect.objectContaining({ product_id: 57 }) });
  });

  test('"Купить дешевле" opens the promotion with its id as promotion_id and its other fields', () => {
    const promo = { id: 7, name: 'Осень', view_separate: 'Y', zone: 'cart' };
    show({ ...base, promo });
    fireEvent.press(screen.getByTestId('promo-button'));
    // The promotion keeps its id next to the added promotion_id, so both are 7 here.
    expect(navigate).toHaveBeenCalledWith('Promotions', { promotion_id: 7, ...promo });
  });

  // The last column says whether the button is offered. Only the first row offers it, with 9 in
  // promotion_id against 7 in id, which is why 9 is a fixed value in the check below.
  test.each([
    ['a promotion_id of its own wins', { id: 7, promotion_id: 9, view_separate: 'Y', zone: 'cart' }, true],
    ['a promotion outside the cart shows no button', { id: 7, view_separate: 'Y', zone: 'catalog' }, false],
    ['a promotion without a page shows no button', { id: 7, view_separate: 'N', zone: 'cart' }, false],
  ])('%s', (_name, promo, offered) => {
    show({ ...base, promo });
    // Rows without a button end here, as there is nothing to press.
    if (!offered) return expect(screen.queryByTestId('promo-button')).toBeNull();
    fireEvent.press(screen.getByTestId('promo-button'));
    expect(navigate).toHaveBeenCalledWith('Promotions', expect.objectContaining({ promotion_id: 9 }));
  });

  test('hide_promo hides the promotion button', () => {
    // This promotion meets the conditions for a button, so hide_promo alone removes it.
    show({ ...base, promo: { id: 7, view_separate: 'Y', zone: 'cart' } }, { hide_promo: true });
    expect(screen.queryByTestId('promo-button')).toBeNull();
  });

  test('choosing packs of 12 steps the control by the pack; choosing pieces again by the ordering step', () => {
    // The step of 2 and the pack of 12 differ on purpose of the check: the amount added tells
    // which of them the control used.
    show({ ...base, qty_step: 2, items_in_package: '12', package_switcher: 'Y' });
    fireEvent.press(screen.getByText('Упаковки'));
    fireEvent.press(screen.getByTestId('add-button'));
    // With packs chosen the card passes pack 12, and one press adds 12 pieces. The numeric id 57
    // goes out as the string "57", both as the key and in the line.
    expect(add_to_cart).toHaveBeenLastCalledWith({
      products: { '57': { product_id: '57', amount: 12, extra: { points_pay: false }, point_price: 0 } },
    });
    fireEvent.press(screen.getByText('Штуки'));
    fireEvent.press(screen.getByTestId('add-button'));
    // Only the latest call is compared, so the earlier one with 12 cannot satisfy it. With pieces
    // chosen the card passes pack 0 and the step of 2 applies.
    expect(add_to_cart).toHaveBeenLastCalledWith(
      expect.objectContaining({ products: { '57': expect.objectContaining({ amount: 2 }) } }),
    );
  });

  test('choosing points adds in points mode with the points price', () => {
    show({ ...base, is_pbp: 'Y', is_pbf: 'Y', point_price: 150 });
    // The switch sets the card's points state, and paysWithPoints returns that choice because this
    // product can be paid for either way.
    fireEvent.press(screen.getByText('Баллы'));
    fireEvent.press(screen.getByTestId('add-button'));
    expect(add_to_cart).toHaveBeenLastCalledWith({
      products: { '57': { product_id: '57', amount: 1, extra: { points_pay: true }, point_price: 150 } },
    });
  });

  test('a product paid only with points is added in points mode', () => {
    // No switch is pressed here: without a payment choice paysWithPoints falls back to
    // pointsProduct, which is true for this record.
    show({ ...base, is_pbp: 'Y', is_pbf: 'N', point_price: 500 });
    fireEvent.press(screen.getByTestId('add-button'));
    expect(add_to_cart).toHaveBeenLastCalledWith({
      products: { '57': { product_id: '57', amount: 1, extra: { points_pay: true }, point_price: 500 } },
    });
  });

  // Each row breaks one of the conditions of a points product, so points_pay has to stay false.
  test.each([
    ['without a points price', { is_pbp: 'Y', is_pbf: 'N', point_price: 0 }],
    ['not marked as paid with points', { is_pbp: 'N', is_pbf: 'N', point_price: 500 }],
  ])('a product %s is added in roubles', (_name, flags) => {
    show({ ...base, ...flags });
    fireEvent.press(screen.getByTestId('add-button'));
    // Takes the first argument of the last call: slice(-1) leaves a list of one call, and the
    // nested pattern unpacks it.
    const [[body]] = (add_to_cart as jest.Mock).mock.calls.slice(-1);
    expect(body.products['57'].extra).toEqual({ points_pay: false });
  });

  test('the card is as wide as half the usable window less the gap, and a block card has more space under it', () => {
    show(base, { is_block: true });
    // The card's style is built from a list, so it is flattened before single values are read.
    const style = StyleSheet.flatten(screen.getByTestId('product-card-57').props.style);
    // The test window is 750 wide: 750 less 16 is 734, half of that is 367, and less the default
    // gap of 8 it leaves 359.
    expect(style.width).toBe((750 - 16) / 2 - 8);
    // A card outside a block has 4 here.
    expect(style.marginBottom).toBe(20);
  });
});

describe('the product card in the browser', () => {
  let os: jest.ReplaceProperty<string>;
  beforeEach(() => {
    // The platform is read while the card is drawn, so it must be replaced before show.
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  // clearAllMocks does not undo a replaced property; without this the later tests would run as in
  // the browser too.
  afterEach(() => os.restore());

  test('has its texts as the link to the product, beside its controls; Enter on the link opens the product', () => {
    show(base);
    const card = screen.getByTestId('product-card-57');
    const link = screen.getByTestId('product-link');
    // The card is no tab stop of its own: the keyboard stops at the link and at the controls.
    expect([card.props.tabIndex, card.props.role]).toEqual([-1, undefined]);
    expect([link.props.role, link.props.tabIndex]).toEqual(['link', 0]);
    // All four texts must lie inside the link, because the link is named by what it contains.
    expect(['В наличии', 'Нектар мультифрукт, 1 л', '129.90 ₽', '110.40 ₽/шт.'].map((text) => within(link).queryByText(text) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(within(card).getByTestId('add-button')).toBeTruthy();
    // The controls are inside the card but outside the link, so that no control is nested in
    // another and a key pressed on one does not come from the link.
    expect(within(link).queryByTestId('add-button')).toBeNull();
    expect(within(link).queryByTestId('wishlist-heart')).toBeNull();
    // Tab goes first: it must only move the focus, and the check that nothing opened would fail
    // after Enter.
    fireEvent(link, 'keyDown', { key: 'Tab', target: link, currentTarget: link });
    expect(navigate).not.toHaveBeenCalled();
    fireEvent(link, 'keyDown', { key: 'Enter', target: link, currentTarget: link });
    expect(navigate).toHaveBeenCalledWith('Product', { product: expect.objectContaining({ product_id: 57 }) });
  });
});

describe('taps on the controls stay on the controls', () => {
  // Both switches and the pack read-out are on the card at once: packs of 12 with a step of 6, and
  // payment by points or roubles.
  const product = { ...base, qty_step: 6, items_in_package: '12', package_switcher: 'Y', is_pbp: 'Y', is_pbf: 'Y', point_price: 10 };
  function inCart(amount: number) {
    act(() => {
      // The cart line is keyed by 11 and has no product_id, so the product_code is what ties it to
      // the card.
      store.dispatch(setCart({ data: { products: { 11: { product_code: 'KV-0057', amount, extra: { points_pay: false } } } } }));
    });
  }
  // Passes on any earlier matching call, so navigate has to be cleared between two uses.
  const openedProduct = () => expect(navigate).toHaveBeenCalledWith('Product', { product: expect.objectContaining({ product_id: 57 }) });

  test.each([
    ['the quantity', 'stepper-quantity'],
    ['the packs read-out', 'stepper-packs'],
    ['the space between "Штуки" and "Упаковки"', 'radio-select'],
    ['the space between "Рубли" and "Баллы"', 'splash-select'],
  ])('a tap on %s opens nothing and changes nothing; the name and the image still open the product', (_name, testID) => {
    inCart(18);
    show(product);
    // 18 pieces in packs of 12 are one and a half packs.
    expect(screen.getByTestId('stepper-packs').props.children).toBe('1.50 уп');
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).not.toHaveBeenCalled();
    expect(add_to_cart).not.toHaveBeenCalled();
    expect(screen.getByTestId('stepper-quantity').props.children).toBe('18 шт');
    fireEvent.press(screen.getByText('Нектар мультифрукт, 1 л'));
    openedProduct();
    // Without this the tap on the name would already satisfy the check for the image.
    (navigate as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId('product-image'));
    openedProduct();
  });

  test('a tap on the busy indicator opens nothing', () => {
    // The fake clock has to be in place before the press, so that timers started by the stepper
    // belong to it.
    jest.useFakeTimers();
    inCart(18);
    show(product);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    act(() => {
      // No setCart follows, so the change stays open and the busy indicator is there to be tapped.
      store.dispatch(cartChange());
    });
    fireEvent.press(screen.getByTestId('stepper-busy'));
    expect(navigate).not.toHaveBeenCalled();
    // Pending timers run out inside act, since they may redraw the card, and before the real clock
    // returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
