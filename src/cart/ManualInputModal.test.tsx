/*
 * Renders the manual quantity sheet against a test store and checks what it shows and what it
 * sends to the cart. The cart operations are replaced by mocks that log to one shared array, so a
 * test can prove that a removal had settled before the addition was made. One store serves the
 * whole run; before each test the log is emptied, the cart is reset and a session is signed in.
 * The second group mounts the inline stepper beside the sheet under fake timers, to check what
 * becomes of taps still waiting to be sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { authAction, logOutAction } from '../account/authSlice';
import type { AppStore } from '../app/store';
import { drawWithStore } from '../testing/render';
import { freshStore } from '../testing/store';
import { add_to_cart, cart_remove } from './cartOperations';
import { cartResetAction, setCart } from './cartSlice';
import { AddButtonInline, STEPPER_SEND_MS } from './AddButtonInline';
import { ManualInputModal } from './ManualInputModal';
import { hide_manual, show_manual } from './modalsOperations';

/**
 * Filled by the cart mocks in the order their work happens; `beforeEach` empties it through
 * `length` because the mocks hold this very array.
 */
const order: string[] = [];
jest.mock('../shell/icons', () => jest.requireActual('../catalog/testing/vectorIconsMock'));
// Jest hoists this call above the imports, so the code behind the sheet gets these mocks too. The
// addition is logged as soon as its action is created, so code that did not await the removal
// would log 'add' first and fail the order checks.
jest.mock('./cartOperations', () => ({
  add_to_cart: jest.fn((body: unknown) => {
    order.push('add');
    return { type: 'TEST_ADD', payload: body };
  }),
  // The removal is recorded when it settles, a turn of the event loop after it is dispatched.
  cart_remove: jest.fn(() => async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    order.push('remove');
  }),
}));

const product = {
  product_id: 53,
  product_code: 'KV-0053',
  product: 'Вода 5 л',
  price: 125.5,
  price_formatted: { price: '125.50 ₽' },
  qty_step: 6,
  items_in_package: '12',
  amount: 5,
  tracking: 'B',
};

/**
 * Puts the product in the cart when `inCart` is given, draws the sheet, then asks for it. The line
 * carries only a code and an amount, so it has to be found by `product_code`; its key 31 comes
 * back as the id '31' passed to `cart_remove`. Without `inCart` the cart stays empty.
 */
function open(item: object = product, inCart?: unknown) {
  if (inCart !== undefined) {
    store.dispatch(setCart({ data: { products: { 31: { product_code: product.product_code, amount: inCart } } } }));
  }
  drawWithStore(<ManualInputModal />, { store });
  act(() => {
    store.dispatch(show_manual(item, false));
  });
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const quantity = () => screen.getByTestId('manual-quantity').props.children;

let store: AppStore;
beforeAll(async () => {
  ({ store } = await freshStore());
});
beforeEach(() => {
  order.length = 0;
  // Drops the recorded calls only; the mock implementations above stay in place.
  jest.clearAllMocks();
  store.dispatch(logOutAction());
  store.dispatch(cartResetAction());
  // Signing in comes last, since the sheet renders nothing while `logged` is false.
  store.dispatch(authAction({ token: 'session', network_users: [] }));
});

describe('the manual quantity sheet', () => {
  test('stays hidden for a visitor even when asked for', () => {
    store.dispatch(logOutAction());
    open();
    expect(screen.queryByTestId('manual-sheet')).toBeNull();
  });

  test.each([
    ['12 in the cart opens at 12', 12, '12 шт'],
    ['not in the cart opens at 0', undefined, '0 шт'],
  ])('%s', (_name, inCart, shown) => {
    open(product, inCart);
    expect(quantity()).toBe(shown);
  });

  // 125.5 × 12 gives the total of 1506. With 12 pieces in a pack, one more step of 6 makes 18
  // pieces, and 18 / 12 reads as 1.50.
  test('prices per piece and per pack, the total and the packs follow the quantity', () => {
    open(product, 12);
    expect(screen.getByText('Цена за 1 штуку: 125.50 ₽')).toBeTruthy();
    expect(screen.getByText('Цена за упаковку: 1 506.00₽')).toBeTruthy();
    expect(screen.getByTestId('manual-total').props.children).toBe('1 506.00₽');
    expect(screen.getByTestId('manual-packs').props.children).toBe('1 уп');
    tap('manual-plus');
    expect(screen.getByTestId('manual-packs').props.children).toBe('1.50 уп');
  });

  // 4 - 6 falls below 0, so the tap is ignored rather than clamped to 0. Steps are not aligned to
  // multiples of 6 either, hence 10 and not 6.
  test('with a step of 6, "–" at 4 does nothing and "+" at 4 gives 10', () => {
    open(product, 4);
    tap('manual-minus');
    expect(quantity()).toBe('4 шт');
    tap('manual-plus');
    expect(quantity()).toBe('10 шт');
  });

  // The second tap checks that the lower bound also holds after a change: 7 goes to 1, and 1 - 6
  // is negative, so 1 remains.
  test.each([
    ['one step lowers to exactly 0, and 0 stays', 6, '0 шт', '0 шт'],
    ['one piece more than a step lowers to 1, which stays', 7, '1 шт', '1 шт'],
    ['one piece less than a step stays', 5, '5 шт', '5 шт'],
    ['two steps reach 0 in two taps', 12, '6 шт', '0 шт'],
    ['a product not in the cart stays at 0', undefined, '0 шт', '0 шт'],
  ])('"–" with a step of 6: %s', (_name, inCart, afterOne, afterTwo) => {
    open(product, inCart);
    tap('manual-minus');
    expect(quantity()).toBe(afterOne);
    tap('manual-minus');
    expect(quantity()).toBe(afterTwo);
  });

  test('at exactly 0 the sheet shows 0 pieces, 0 packs and 0.00₽, "+" steps up again, and the add removes the line and adds 0', async () => {
    open(product, 6);
    tap('manual-minus');
    expect(quantity()).toBe('0 шт');
    expect(screen.getByTestId('manual-packs').props.children).toBe('0 уп');
    expect(screen.getByTestId('manual-total').props.children).toBe('0.00₽');
    // At 0 the field holds an empty string, which lets its placeholder show.
    expect(screen.getByTestId('manual-field').props.value).toBe('');
    tap('manual-plus');
    expect(quantity()).toBe('6 шт');
    tap('manual-minus');
    tap('manual-add');
    await waitFor(() => expect(add_to_cart).toHaveBeenCalledWith({ products: { '53': { product_id: '53', amount: 0 } } }));
    expect(cart_remove).toHaveBeenCalledWith('31');
    expect(order).toEqual(['remove', 'add']);
  });

  test('typing 7 and then "+" with a step of 6 gives 13', () => {
    open(product, 4);
    fireEvent(screen.getByTestId('manual-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('manual-field'), '7');
    // The step starts from the typed 7 and discards the typed text, so the field goes back to
    // showing the quantity itself.
    tap('manual-plus');
    expect(quantity()).toBe('13 шт');
    expect(screen.getByTestId('manual-field').props.value).toBe('13');
  });

  test.each([
    ['7', 'Кратно 6 шт.'],
    ['12', null],
  ])('typing %s with a step of 6 keeps it as typed, hinting %p', (typed, hint) => {
    open(product, 4);
    fireEvent(screen.getByTestId('manual-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('manual-field'), typed);
    expect(quantity()).toBe(`${typed} шт`);
    // When there is no hint the lookup ends in undefined; `?? null` turns that into the null used
    // in the table.
    expect(screen.queryByTestId('manual-step-hint')?.props.children ?? null).toBe(hint);
  });

  test('focusing the field empties it and sends nothing; closing then leaves the cart as it was', () => {
    open(product, 12);
    fireEvent(screen.getByTestId('manual-field'), 'focus');
    expect(screen.getByTestId('manual-field').props.value).toBe('');
    // This 0 is only the sheet's own draft; the line in the store is not touched by it.
    expect(quantity()).toBe('0 шт');
    tap('manual-backdrop');
    expect(cart_remove).not.toHaveBeenCalled();
    expect(add_to_cart).not.toHaveBeenCalled();
    expect(store.getState().modals.manualVisible).toBe(false);
    expect(store.getState().cart.products).toHaveLength(1);
  });

  // The amount sent is the full 30, not the difference from 12, because the old line is gone by
  // then.
  test('"Добавить в корзину" removes the line first, then adds the quantity in roubles and closes', async () => {
    open(product, 12);
    fireEvent(screen.getByTestId('manual-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('manual-field'), '30');
    tap('manual-add');
    await waitFor(() => expect(store.getState().modals.manualVisible).toBe(false));
    expect(cart_remove).toHaveBeenCalledWith('31');
    expect(add_to_cart).toHaveBeenCalledWith({ products: { '53': { product_id: '53', amount: 30 } } });
    expect(order).toEqual(['remove', 'add']);
  });

  // Focus alone sets the draft to 0. Zero takes the same path as other quantities: the existing
  // line is removed, then an addition follows.
  test('adding with the quantity 0 removes the line and sends an add of 0', async () => {
    open(product, 12);
    fireEvent(screen.getByTestId('manual-field'), 'focus');
    tap('manual-add');
    await waitFor(() => expect(add_to_cart).toHaveBeenCalledWith({ products: { '53': { product_id: '53', amount: 0 } } }));
    expect(order).toEqual(['remove', 'add']);
  });

  test('a product not in the cart is only added; the close icon hides the sheet', async () => {
    open(product);
    tap('manual-plus');
    tap('manual-add');
    await waitFor(() => expect(add_to_cart).toHaveBeenCalledTimes(1));
    expect(cart_remove).not.toHaveBeenCalled();
    // A finished addition hides the sheet, so it is shown again to give the close icon something
    // to close.
    act(() => {
      store.dispatch(show_manual(product, false));
    });
    tap('manual-close');
    expect(store.getState().modals.manualVisible).toBe(false);
  });

  // A missing price leaves the total as empty text rather than a zero sum.
  test('a product without a pack size shows no pack price and no packs; text that is no number counts as 0', () => {
    open({ ...product, items_in_package: undefined, price: undefined });
    expect(screen.queryByText(/Цена за упаковку/)).toBeNull();
    expect(screen.queryByTestId('manual-packs')).toBeNull();
    fireEvent.changeText(screen.getByTestId('manual-field'), 'abc');
    expect(quantity()).toBe('0 шт');
    expect(screen.getByTestId('manual-total').props.children).toBe('');
  });

  // The removal is still waiting on its timeout when the sheet is reopened for product 55. The
  // first submission must still add 12 of product 53, the values it was pressed with, and its
  // ending must not hide a sheet that now belongs to another product.
  test('closing the sheet while its removal is on its way and opening it for another product: the first completion leaves the second open', async () => {
    const other = { ...product, product_id: 55, product_code: 'KV-0055', product: 'Сок яблочный' };
    open(product, 12);
    tap('manual-add');
    tap('manual-close');
    act(() => {
      store.dispatch(show_manual(other, false));
    });
    await waitFor(() => expect(add_to_cart).toHaveBeenCalledWith({ products: { '53': { product_id: '53', amount: 12 } } }));
    expect(order).toEqual(['remove', 'add']);
    expect(store.getState().modals).toMatchObject({ manualVisible: true, manualItem: other });
    expect(screen.getByText('Сок яблочный')).toBeTruthy();
  });
});

describe('the sheet and the line\'s other controls', () => {
  beforeEach(() => {
    // The store outlives each test and an earlier one may leave the sheet open, so it is hidden
    // before the next tree is drawn.
    store.dispatch(hide_manual());
    // With time frozen, the stepper's delayed send happens only when a test advances the clock.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Sets the line to 12 and taps the stepper once, by 6, then opens the sheet before any timer has
  // run, so that tap is still unsent.
  function openOverAStepper() {
    store.dispatch(setCart({ data: { products: { 31: { product_code: product.product_code, amount: 12, product_id: 53 } } } }));
    drawWithStore(
      <>
        <AddButtonInline item={product} />
        <ManualInputModal />
      </>,
      { store },
    );
    tap('stepper-plus');
    act(() => {
      store.dispatch(show_manual(product, false));
    });
  }

  test('the sheet opens at the quantity the line shows, taps not yet sent included', () => {
    openOverAStepper();
    expect(quantity()).toBe('18 шт');
  });

  test('its addition replaces the line: the taps not yet sent are dropped, not sent after it', async () => {
    openOverAStepper();
    tap('manual-plus');
    expect(quantity()).toBe('24 шт');
    tap('manual-add');
    // Fires the mocked removal's zero timeout and lets the code awaiting it go on to the addition.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    // Runs out the stepper's delay: had its tap stayed scheduled, a second addition would be
    // counted below.
    await act(async () => {
      jest.advanceTimersByTime(STEPPER_SEND_MS);
    });
    expect(order).toEqual(['remove', 'add']);
    expect(add_to_cart).toHaveBeenCalledTimes(1);
    expect(add_to_cart).toHaveBeenCalledWith({ products: { '53': { product_id: '53', amount: 24 } } });
  });

  test('closed without adding, the taps go out as usual', async () => {
    openOverAStepper();
    tap('manual-close');
    await act(async () => {
      jest.advanceTimersByTime(STEPPER_SEND_MS);
    });
    expect(add_to_cart).toHaveBeenCalledTimes(1);
    // The stepper sends the difference, 18 - 12 = 6. Its body has `extra` and `point_price`, which
    // the sheet's body lacks, so the two senders can be told apart.
    expect(add_to_cart).toHaveBeenCalledWith({
      products: { '53': { product_id: '53', amount: 6, extra: { points_pay: false }, point_price: 0 } },
    });
  });
});
