/*
 * Checks the mini product card: which price lines and switches a record leads to, its sizes, and
 * what its buttons send. Cart operations and navigation are stubs whose arguments are inspected,
 * while the quantity control and the two switches are real components wrapped to record their
 * props. Each test starts logged in with a fresh store; a test that needs a visitor calls
 * visitor() before it draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { authAction, logOutAction } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import { add_to_cart } from '../../cart/cartOperations';
import { setCart } from '../../cart/cartSlice';
import { config } from '../../core/config';
import { theme } from '../../core/theme';
import { navigate } from '../../shell/navigation/navigationRef';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import type { ProductRecord } from '../../core/records/productTypes';
import { ProductItem } from './ProductItem';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));
jest.mock('../../shell/navigation/navigationRef', () => ({ navigate: jest.fn() }));
// Stubs return plain actions, so a press can be dispatched without a server and leaves the cart as
// it was.
jest.mock('../../cart/cartOperations', () => ({
  add_to_cart: jest.fn((body: unknown) => ({ type: 'TEST_ADD', payload: body })),
  cart_change_amount: jest.fn(() => ({ type: 'TEST' })),
  cart_remove: jest.fn(() => ({ type: 'TEST' })),
}));
jest.mock('../../cart/QuantityStepper', () => {
  const actual = jest.requireActual('../../cart/QuantityStepper');
  return { QuantityStepper: jest.fn(actual.QuantityStepper) };
});

jest.mock('./RadioSelect', () => {
  const actual = jest.requireActual('./RadioSelect');
  return { RadioSelect: jest.fn(actual.RadioSelect) };
});
jest.mock('./SplashSelect', () => {
  const actual = jest.requireActual('./SplashSelect');
  return { SplashSelect: jest.fn(actual.SplashSelect) };
});

const { QuantityStepper } = jest.requireMock('../../cart/QuantityStepper') as { QuantityStepper: jest.Mock };
const { RadioSelect } = jest.requireMock('./RadioSelect') as { RadioSelect: jest.Mock };
const { SplashSelect } = jest.requireMock('./SplashSelect') as { SplashSelect: jest.Mock };

/**
 * The figures agree: 110.40 + 19.50 = 129.90, and 19.50 is 15 % of that. The record has no pack or
 * points fields, so each test adds the ones it is about.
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

let store: AppStore;
/**
 * config is one object shared by all tests, so the value found at load is kept and put back after
 * each of them.
 */
const authRequired = config.authRequired;

beforeEach(async () => {
  // Clears recorded calls only; the stub and wrapper implementations stay in place.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  ({ store } = await freshStore());
  store.dispatch(authAction({ token: 'session', network_users: [] }));
});
afterEach(() => {
  config.authRequired = authRequired;
});

const show = (item: ProductRecord) => drawWithStore(<ProductItem size="mini" item={item} />, { store });
/**
 * queryByText compares the whole text, so "50.00 ₽" does not match a line reading "50.00 ₽/шт.".
 */
const has = (text: string) => screen.queryByText(text) !== null;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Both parts matter: the log-out ends the session begun in beforeEach, and the flag decides
 * whether a visitor must log in to see prices.
 */
const visitor = (loginRequired: boolean) => {
  store.dispatch(logOutAction());
  config.authRequired = loginRequired;
};

describe('the mini card price lines', () => {
  test.each([
    ['a logged-in customer', () => undefined],
    ['a visitor who sees prices', () => visitor(false)],
  ])('%s sees the struck-through price per piece above the price', (_name, arrange) => {
    arrange();
    show(base);
    // toBe on children asks for one joined string; separate pieces of text in the line would
    // arrive as an array and fail.
    expect(screen.getByTestId('price-base').props.children).toBe('129.90 ₽/шт.');
    expect(styleOf('price-base').textDecorationLine).toBe('line-through');
    // The query returns elements in tree order, so this list also proves that the old price stands
    // above the current one.
    const lines = screen.getAllByTestId(/^price-(base|piece)$/).map((line) => line.props.testID);
    expect(lines).toEqual(['price-base', 'price-piece']);
    expect(has('110.40 ₽/шт.')).toBe(true);
  });

  test.each([
    ['a discount of 0 strikes nothing through', '0', false],
    ['a discount of 0.01 shows the struck-through price', '0.01', true],
    ['a discount that is no number strikes nothing through', 'нет', false],
  ])('%s', (_name, discount, shown) => {
    // The formatted base price stays in the record in all three cases, so the discount alone
    // decides whether the line appears.
    show({ ...base, discount });
    expect(screen.queryByTestId('price-base') !== null).toBe(shown);
  });

  test('a visitor who must log in sees no price lines and a login button', () => {
    visitor(true);
    show(base);
    expect(screen.queryByTestId('price-base')).toBeNull();
    expect(has('110.40 ₽/шт.')).toBe(false);
    expect(screen.getByTestId('add-login')).toBeTruthy();
  });

  // Each row gives the added fields, the texts that must appear and the texts that must not. A
  // pack of 12 at 55.5 costs 12 * 55.5 = 666.00, while a pack of "1.00" is a single piece and
  // offers no choice.
  test.each([
    [
      'points or roubles: both point lines and the payment switch',
      { is_pbp: 'Y', is_pbf: 'Y', point_price: 50 },
      ['50.00 ₽', '50.00 бал.', 'Рубли', 'Баллы'],
      ['110.40 ₽/шт.'],
    ],
    ['points only: the points price alone', { is_pbp: 'Y', is_pbf: 'N', point_price: '50' }, ['50.00 бал.'], ['50.00 ₽', 'Рубли']],
    ['a pack of 12 at 55.5: the pack price and the pack switch', { items_in_package: '12', package_switcher: 'Y', price: 55.5 }, ['666.00 ₽/уп.', 'Штуки', 'Упаковки'], []],
    ['a pack of "1.00": no pack line, no switch', { items_in_package: '1.00', package_switcher: 'Y' }, [], ['Упаковки']],
  ])('%s', (_name, fields, shown, hidden) => {
    show({ ...base, ...fields } as ProductRecord);
    // Comparing a pair of text and result makes a failure name the text concerned.
    shown.forEach((text) => expect([text, has(text)]).toEqual([text, true]));
    hidden.forEach((text) => expect([text, has(text)]).toEqual([text, false]));
  });

  test('the pack price is small, grey and of weight 500', () => {
    show({ ...base, items_in_package: '12', package_switcher: 'Y' });
    expect(styleOf('price-pack')).toMatchObject({ fontSize: theme.fonSize.xs, color: theme.colors.gray, fontWeight: '500' });
  });
});

describe('the mini card layout', () => {
  test('a third of the usable width less 6, with a small image, the heart in the corner and a short name', () => {
    // The promo here and the discount in the base record give the two absence checks at the end
    // their meaning: the data is present and the mini card still draws neither element.
    show({ ...base, promo: { id: 7, view_separate: 'Y', zone: 'cart' } });
    // The 6 is the margin of 3 on both sides. Three cards fill the usable width: 734 / 3 - 6 is
    // about 238.67, and 3 * (238.67 + 6) is 734 again. The match is exact, so the sum is written
    // out and not rounded.
    expect(styleOf('mini-card-57')).toMatchObject({ width: (750 - 16) / 3 - 6, marginHorizontal: 3, maxHeight: theme.productMiniHeight });
    expect(styleOf('product-image').height).toBe(110);
    expect(styleOf('wishlist-heart')).toMatchObject({ top: 0, right: 0 });
    expect(StyleSheet.flatten(screen.getAllByTestId('icon-heart-outline')[0].props.style).width).toBe(theme.fonSize.h1);
    const name = screen.getByTestId('product-name');
    expect(name.props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ fontSize: theme.fonSize.xs, fontWeight: '600' });
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    expect(screen.queryByTestId('promo-button')).toBeNull();
  });

  test('the switches are small and take the whole width', () => {
    // Points and roubles both allowed bring up the payment switch, and a pack of 12 the pack
    // switch, so both controls are drawn.
    show({ ...base, is_pbp: 'Y', is_pbf: 'Y', point_price: 50, items_in_package: '12', package_switcher: 'Y' });
    ['Штуки', 'Рубли'].forEach((label) => expect(StyleSheet.flatten(screen.getByText(label).props.style).fontSize).toBe(theme.fonSize.xxs));
    // React calls a function component with a second argument besides the props. The matcher
    // compares the full argument list, so the undefined has to be named.
    [RadioSelect, SplashSelect].forEach((control) =>
      expect(control).toHaveBeenLastCalledWith(expect.objectContaining({ size: 'xxs', width: '100%' }), undefined),
    );
  });

  test('mini stickers follow the mini placement', () => {
    show({ ...base, stickers: { 1: { position: 'C', type: 'T', text: 'Хит' } } });
    expect(styleOf('sticker-C')).toMatchObject({ right: 1, top: 20 });
  });

  test('a record that is no record draws nothing; a name that is no text draws an empty name', () => {
    // With no record the card returns nothing, not an empty frame.
    const { toJSON } = drawWithStore(<ProductItem size="mini" item={null} />, { store });
    expect(toJSON()).toBeNull();
    // React throws when given a plain object as a child, so a name of the wrong type has to become
    // an empty text before it is drawn.
    show({ ...base, product: { ru: 'x' } as unknown as string });
    expect(screen.getByTestId('product-name').props.children).toBe('');
  });
});

describe('the mini card actions', () => {
  test('a tap on the card opens the product', () => {
    show(base);
    // The press is fired on the name and travels up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Нектар мультифрукт, 1 л'));
    expect(navigate).toHaveBeenCalledWith('Product', { product: base });
  });

  test('payment starts at roubles; choosing points and packs reaches the control', () => {
    show({ ...base, is_pbp: 'Y', is_pbf: 'Y', point_price: 150, items_in_package: '12', package_switcher: 'Y' });
    fireEvent.press(screen.getByTestId('add-button'));
    // The product id is a number in the record but text in the request, both as key and as field.
    // Paying in roubles sends a point price of 0.
    expect(add_to_cart).toHaveBeenLastCalledWith({
      products: { '57': { product_id: '57', amount: 1, extra: { points_pay: false }, point_price: 0 } },
    });
    // The stubbed first press put no line into the cart, so the add button is still there for the
    // second press after both choices.
    fireEvent.press(screen.getByText('Баллы'));
    fireEvent.press(screen.getByText('Упаковки'));
    fireEvent.press(screen.getByTestId('add-button'));
    // One pack is sent as 12 pieces, while the point price stays at the record's 150 and is not
    // multiplied by the pack.
    expect(add_to_cart).toHaveBeenLastCalledWith({
      products: { '57': { product_id: '57', amount: 12, extra: { points_pay: true }, point_price: 150 } },
    });
  });

  test('the control is drawn small, 90 % wide', () => {
    // The line is keyed 9 and holds no product id, so the card can find its 3 pieces only through
    // the product code.
    store.dispatch(setCart({ data: { products: { 9: { product_code: 'KV-0057', amount: 3 } } } }));
    show(base);
    expect(QuantityStepper).toHaveBeenLastCalledWith(expect.objectContaining({ quantity: 3, size: 'sm', width: '90%' }), undefined);
  });
});
