/*
 * Checks the add-to-cart control from the outside: which face it draws (login button, add button
 * or stepper), which quantity it reads, and which cart operation goes out after which wait. The
 * controls run over a real store, and the cart operations are mocked, so a shown quantity moves
 * through taps or through a cart record the test dispatches itself. Fake timers cover the 700 ms
 * between the last tap and its send. One store serves all the tests and is put back to the same
 * start before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { authAction, logOutAction } from '../account/authSlice';
import type { AppStore } from '../app/store';
import { config } from '../core/config';
import { drawWithStore } from '../testing/render';
import { freshStore } from '../testing/store';
import { navigate } from '../shell/navigation/navigationRef';
import { AddButtonInline, type AddButtonInlineProps } from './AddButtonInline';
import { add_to_cart, cart_change_amount, cart_remove } from './cartOperations';
import { cartChange, cartResetAction, setCart } from './cartSlice';

// The mocks return plain actions, so dispatch accepts them and the tests read the arguments. No
// answer follows: a test that needs one plays it with cartWith.
jest.mock('./cartOperations', () => ({
  add_to_cart: jest.fn((body: unknown) => ({ type: 'TEST_ADD', payload: body })),
  cart_change_amount: jest.fn((cid: string, entry: unknown) => ({ type: 'TEST_CHANGE', payload: { cid, entry } })),
  cart_remove: jest.fn((cid: string) => ({ type: 'TEST_REMOVE', payload: cid })),
}));
jest.mock('../shell/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const product = { product_id: 60, product_code: 'KV-0060', qty_step: 6, amount: 700, tracking: 'B', point_price: 0 };
/**
 * The line's amount comes after the spread, so it replaces the product's own 700.
 */
const line = (amount: unknown, extra: object = { points_pay: false }) => ({ ...product, amount, extra });

/**
 * Plays a cart answer from the server. The keys are the cart line ids, the same ones that changes
 * and removals send back.
 */
function cartWith(lines: Record<string, object>) {
  act(() => {
    store.dispatch(setCart({ data: { products: lines, user_data: { points: 0 } } }));
  });
}

function show(props: Partial<AddButtonInlineProps> = {}) {
  return drawWithStore(<AddButtonInline item={product} {...props} />, { store });
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const quantity = () => screen.getByTestId('stepper-quantity').props.children;

let store: AppStore;
beforeAll(async () => {
  ({ store } = await freshStore());
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The store outlives each test, so the session and the cart are reset before logging in again;
  // without a session the control may draw its login button instead.
  store.dispatch(logOutAction());
  store.dispatch(cartResetAction());
  store.dispatch(authAction({ token: 'session', network_users: [] }));
});
afterEach(() => {
  jest.useRealTimers();
  // config is one object shared by all the tests, and resetting the flag here works even when a
  // test fails half-way.
  (config as { manualInput: boolean }).manualInput = false;
});

describe('the faces of the add-to-cart control', () => {
  test('not logged in with login required: the login button, titled as usual, opens "Login"', () => {
    store.dispatch(logOutAction());
    // The product is in the cart, yet the login button is drawn: the session is checked before the
    // line.
    cartWith({ 11: line(6) });
    show({ item: { ...product, amount: 0, out_of_stock_actions: 'B' } });
    expect(screen.getByText('Предзаказ')).toBeTruthy();
    tap('add-login');
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(add_to_cart).not.toHaveBeenCalled();
  });

  test('not in the cart: the button adds one step with the points flag off', () => {
    show();
    tap('add-button');
    // The amount is one qty_step, 6, and not the product's own amount of 700.
    expect(add_to_cart).toHaveBeenCalledWith({
      products: { '60': { product_id: '60', amount: 6, extra: { points_pay: false }, point_price: 0 } },
    });
    expect(screen.getByText('Заказать')).toBeTruthy();
  });

  test('the button stays until the record with the line arrives, then the stepper shows the server quantity', () => {
    show();
    tap('add-button');
    expect(screen.queryByTestId('stepper')).toBeNull();
    // The server put in 4 of the 6 asked for. The stepper takes the 4 as it is, and the wait below
    // shows that the missing 2 are not asked for again.
    cartWith({ 11: line(4) });
    expect(quantity()).toBe('4 шт');
    wait(1000);
    expect(add_to_cart).toHaveBeenCalledTimes(1);
  });

  test('in points mode the rouble line is not its line, and the add carries the points price', () => {
    // This line has points_pay off, so a points control does not take it for its own and still
    // draws the add button.
    cartWith({ 11: line(6) });
    show({ item: { ...product, point_price: 150 }, is_points: true });
    tap('add-button');
    expect(add_to_cart).toHaveBeenCalledWith({
      products: { '60': { product_id: '60', amount: 6, extra: { points_pay: true }, point_price: 150 } },
    });
  });

  test('a points line is found by a points-mode control', () => {
    cartWith({ 11: line(6), 12: line(2, { points_pay: true, is_pbp: 'Y' }) });
    show({ is_points: true });
    expect(quantity()).toBe('2 шт');
  });

  test.each([
    [18, '18 шт', '1.50 уп'],
    [24, '24 шт', '2 уп'],
  ])('packs mode of 12: %d pieces read %s over %s, and steps are 12', (pieces, readout, packs) => {
    // 18 / 12 = 1.5 reads with two decimals, 24 / 12 = 2 with none. The pack also takes the place
    // of the qty_step of 6, so one "+" turns 18 into 30.
    cartWith({ 11: line(pieces) });
    show({ pack: '12.00', pack_amount: '12.00' });
    expect(quantity()).toBe(readout);
    expect(screen.getByTestId('stepper-packs').props.children).toBe(packs);
    tap('stepper-plus');
    expect(quantity()).toBe(`${pieces + 12} шт`);
  });

  test.each([
    ['no pack size', undefined, null],
    ['a pack size of 0', 0, null],
    ['an empty pack size', '', null],
    ['a pack size that is no number', 'шт', null],
    ['a pack of exactly 1', 1, null],
    ['a pack of "1.00"', '1.00', null],
    ['a pack of 1.5', '1.5', '8 уп'],
    ['a pack of 12', '12.00', '1 уп'],
  ])('pieces of a product with %s: packs read-out %j, and the ordering step of 6 steps', (_name, pack_amount, packs) => {
    // With 12 pieces in the line, a pack of 1.5 reads 12 / 1.5 = 8 and a pack of 12 reads 1; the
    // other sizes hide the read-out. pack_amount leaves the step alone: 12 + 6 = 18, then two
    // steps down to 6.
    cartWith({ 11: line(12) });
    show({ pack_amount });
    if (packs === null) expect(screen.queryByTestId('stepper-packs')).toBeNull();
    else expect(screen.getByTestId('stepper-packs').props.children).toBe(packs);
    tap('stepper-plus');
    expect(quantity()).toBe('18 шт');
    tap('stepper-minus');
    tap('stepper-minus');
    expect(quantity()).toBe('6 шт');
  });

  test('pieces of a product that is not packed show no packs read-out; a step of 0 steps by 1', () => {
    cartWith({ 11: line(5) });
    // A step of 0 would leave the buttons without effect, so 1 is taken instead: 5 + 1 = 6.
    show({ item: { ...product, qty_step: 0 } });
    expect(screen.queryByTestId('stepper-packs')).toBeNull();
    tap('stepper-plus');
    expect(quantity()).toBe('6 шт');
  });
});

describe('typing a quantity from the stepper', () => {
  test('a tap on the quantity in the middle opens the manual quantity sheet for the line, and sends nothing', () => {
    cartWith({ 11: line(12) });
    show();
    tap('stepper-middle');
    expect(store.getState().modals).toMatchObject({ manualVisible: true, manualItem: product, manual_is_points: false });
    // The wait goes past the 700 ms send time, so a change left pending by the tap would show up
    // in the mocks.
    wait(1000);
    expect(add_to_cart).not.toHaveBeenCalled();
    expect(cart_change_amount).not.toHaveBeenCalled();
  });

  test('a points line opens the sheet in points mode', () => {
    cartWith({ 11: line(2, { points_pay: true, is_pbp: 'Y' }) });
    show({ is_points: true });
    tap('stepper-middle');
    expect(store.getState().modals).toMatchObject({ manualVisible: true, manual_is_points: true });
  });
});

describe('sending stepper changes', () => {
  test('five "+" taps 200 ms apart with a step of 6 send one add of 30, 700 ms after the fifth', () => {
    cartWith({ 11: line(6) });
    show();
    // The taps fall at 0, 200, 400, 600 and 800 ms, and each starts the 700 ms again. The loop
    // ends 200 ms after the last one, so 499 ms more makes 699 and the next millisecond sends. The
    // stepper shows 6 + 5 × 6 = 36, while the addition carries the difference, 30.
    for (let i = 0; i < 5; i += 1) {
      tap('stepper-plus');
      wait(200);
    }
    expect(quantity()).toBe('36 шт');
    wait(499);
    expect(add_to_cart).not.toHaveBeenCalled();
    wait(1);
    expect(add_to_cart).toHaveBeenCalledTimes(1);
    expect(add_to_cart).toHaveBeenCalledWith({
      products: { '60': { product_id: '60', amount: 30, extra: { points_pay: false }, point_price: 0 } },
    });
  });

  test('lowering 12 to 6 sends a change of the whole line; lowering to 0 sends a removal', () => {
    cartWith({ 11: line(12) });
    show();
    tap('stepper-minus');
    wait(700);
    // A lowering sends the whole line with its new total, 12 − 6 = 6, under its id; a rise sends
    // just the difference as an addition.
    expect(cart_change_amount).toHaveBeenCalledWith('11', { ...line(6), cid: '11' });
    // This record answers the change, so the next "–" counts from 6 and reaches 0, which goes out
    // as a removal and not as a change to 0.
    cartWith({ 11: line(6) });
    tap('stepper-minus');
    wait(700);
    expect(cart_remove).toHaveBeenCalledWith('11');
    expect(add_to_cart).not.toHaveBeenCalled();
  });

  test('a change carries the line as the latest record holds it, not an older copy of the same quantity', () => {
    // Both records hold 12, so comparing quantities would not tell them apart; the formatted
    // subtotal shows which copy the change was built from.
    cartWith({ 11: { ...line(12), subtotal_formatted: { price: 'OLD' } } });
    show();
    cartWith({ 11: { ...line(12), subtotal_formatted: { price: 'NEW' } } });
    tap('stepper-minus');
    wait(700);
    expect(cart_change_amount).toHaveBeenCalledWith('11', { ...line(6), subtotal_formatted: { price: 'NEW' }, cid: '11' });
  });

  test('with 3 in the cart and a step of 6, "–" does nothing', () => {
    cartWith({ 11: line(3) });
    show();
    // 3 − 6 would fall below 0. The tap is dropped, not rounded up to 0, since that would remove
    // the line.
    tap('stepper-minus');
    wait(1000);
    expect(quantity()).toBe('3 шт');
    expect(cart_change_amount).not.toHaveBeenCalled();
    expect(cart_remove).not.toHaveBeenCalled();
  });

  test('a control removed while a change is pending still sends it', () => {
    cartWith({ 11: line(6) });
    const view = show();
    tap('stepper-plus');
    // The pending quantity and its wait belong to the line, not to the control, so leaving a
    // screen within the 700 ms loses no taps.
    view.unmount();
    wait(700);
    expect(add_to_cart).toHaveBeenCalledTimes(1);
  });

  test('while the change is fetched a busy indicator shows; a failed change shows the server quantity again', () => {
    cartWith({ 11: line(6) });
    show();
    tap('stepper-plus');
    wait(700);
    // The mocked operations do not mark the cart as busy, so the test dispatches the start of the
    // change itself.
    act(() => {
      store.dispatch(cartChange());
    });
    expect(screen.getByTestId('stepper-busy')).toBeTruthy();
    // A record with the old 6 after the send means that the change failed. The tapped 12 gives way
    // to it, and the wait shows that it is not sent again.
    cartWith({ 11: line(6) });
    expect(quantity()).toBe('6 шт');
    wait(1000);
    expect(add_to_cart).toHaveBeenCalledTimes(1);
  });

  test('a stock cut-back shows what the server added', () => {
    cartWith({ 11: line(6) });
    show();
    tap('stepper-plus');
    tap('stepper-plus');
    wait(700);
    // Two taps asked for 6 + 12 = 18 and the server answers 10. The record wins over the taps, and
    // the missing 8 are not asked for again.
    cartWith({ 11: line(10) });
    expect(quantity()).toBe('10 шт');
    wait(1000);
    expect(add_to_cart).toHaveBeenCalledTimes(1);
  });

  test('taps not yet sent survive a record that leaves the line as it was', () => {
    cartWith({ 11: line(6), 12: { product_code: 'OTHER', amount: 1 } });
    show();
    tap('stepper-plus');
    wait(300);
    cartWith({ 11: line(6), 12: { product_code: 'OTHER', amount: 2 } });
    expect(quantity()).toBe('12 шт');
    wait(400);
    expect(add_to_cart).toHaveBeenCalledTimes(1);
  });
});

describe('one line, one quantity', () => {
  test('two controls of the same line show the same taps, and the line is sent once', () => {
    cartWith({ 11: line(6) });
    // The two items are different objects with the same product code: the controls agree because
    // they read the same line, not because they share an item.
    drawWithStore(
      <>
        <AddButtonInline item={product} />
        <AddButtonInline item={{ ...product, product: 'the same product on its own screen' }} size="lg" />
      </>,
      { store },
    );
    const shown = () => screen.getAllByTestId('stepper-quantity').map((node) => node.props.children);
    fireEvent.press(screen.getAllByTestId('stepper-plus')[0]);
    expect(shown()).toEqual(['12 шт', '12 шт']);
    fireEvent.press(screen.getAllByTestId('stepper-plus')[1]);
    expect(shown()).toEqual(['18 шт', '18 шт']);
    // The taps of both controls add up on the line, so 18 − 6 = 12 goes out as one addition and
    // not as two of 6.
    wait(700);
    expect(add_to_cart).toHaveBeenCalledTimes(1);
    expect(add_to_cart).toHaveBeenCalledWith({
      products: { '60': { product_id: '60', amount: 12, extra: { points_pay: false }, point_price: 0 } },
    });
  });

  test('a control drawn while taps are pending shows them, not the older quantity', () => {
    cartWith({ 11: line(6) });
    show();
    tap('stepper-plus');
    // The first control stays mounted, and screen now refers to this second drawing, so quantity()
    // reads the new control.
    show();
    expect(quantity()).toBe('12 шт');
  });

  test('a points control and a rouble control of one product keep their own quantities', () => {
    cartWith({ 11: line(6), 12: line(2, { points_pay: true, is_pbp: 'Y' }) });
    drawWithStore(
      <>
        <AddButtonInline item={product} />
        <AddButtonInline item={product} is_points />
      </>,
      { store },
    );
    // The second stepper belongs to the points line: 2 + 6 = 8, while the rouble line keeps its 6.
    fireEvent.press(screen.getAllByTestId('stepper-plus')[1]);
    expect(screen.getAllByTestId('stepper-quantity').map((node) => node.props.children)).toEqual(['6 шт', '8 шт']);
  });
});

describe('a double tap on the add button', () => {
  /** The addition the control sends stays on its way until the test answers it. */
  function additionsAnsweredByHand() {
    const answers: (() => void)[] = [];
    // The mock returns a thunk here, so dispatching it gives a promise that stays open until its
    // resolve is called. clearAllMocks clears calls but not implementations, so this one also
    // stays for the tests that run after.
    jest.mocked(add_to_cart).mockImplementation(() => () => new Promise<void>((resolve) => answers.push(resolve)));
    return async () => {
      await act(async () => {
        // splice(0) empties the list while answering, so the next call answers just the additions
        // made since. The async act lets the code waiting on the promises finish before the test
        // goes on.
        answers.splice(0).forEach((answer) => answer());
      });
    };
  }

  test('sends one addition while the first is on its way', async () => {
    const answer = additionsAnsweredByHand();
    show();
    tap('add-button');
    tap('add-button');
    expect(add_to_cart).toHaveBeenCalledTimes(1);
    // The open addition is answered before the test ends, so none is still on its way in the store
    // the next test uses.
    await answer();
  });

  test('once the first is answered without the product in the cart (refused), a tap adds again', async () => {
    const answer = additionsAnsweredByHand();
    show();
    tap('add-button');
    // No cart record comes with this answer, so the end of the addition is what frees the button.
    await answer();
    tap('add-button');
    expect(add_to_cart).toHaveBeenCalledTimes(2);
    await answer();
  });

  test('a cart record without the line frees the button too', async () => {
    const answer = additionsAnsweredByHand();
    show();
    tap('add-button');
    // The first addition is still open here: the record alone frees the button, and the second tap
    // sends again.
    cartWith({ 12: { product_code: 'OTHER', amount: 1 } });
    tap('add-button');
    expect(add_to_cart).toHaveBeenCalledTimes(2);
    await answer();
  });
});

describe('with manual input switched on', () => {
  beforeEach(() => {
    // Set after the shared beforeEach and taken back by the shared afterEach, so the flag holds
    // for the tests of this group.
    (config as { manualInput: boolean }).manualInput = true;
  });

  test('the add button and "+" open the sheet and change nothing; "–" still steps', () => {
    show();
    tap('add-button');
    expect(store.getState().modals).toMatchObject({ manualVisible: true, manualItem: product, manual_is_points: false });
    expect(add_to_cart).not.toHaveBeenCalled();

    // The control drawn above turns from the button into the stepper when its line arrives; it is
    // not drawn anew.
    cartWith({ 11: line(12) });
    tap('stepper-plus');
    expect(quantity()).toBe('12 шт');
    tap('stepper-minus');
    expect(quantity()).toBe('6 шт');
    // "+" left the line at 12 and "–" made it 6, so the single change below comes from the "–"
    // tap.
    wait(700);
    expect(cart_change_amount).toHaveBeenCalledTimes(1);
    expect(add_to_cart).not.toHaveBeenCalled();
  });
});
