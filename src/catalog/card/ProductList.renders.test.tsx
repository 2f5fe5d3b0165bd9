/*
 * Counts how often the parts of a 50-card list are redrawn when the cart changes. The status line
 * and the stepper are the real components wrapped in mocks that record each draw, and the cart
 * operations are replaced by a small server that answers at once with the whole cart. Before each
 * test 40 products are put in the cart, the list is drawn and the counters are cleared, so the
 * tests see only the draws their own action causes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { authAction, logOutAction } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import type { AppDispatch } from '../../core/store/storeTypes';
import { cartChange, cartResetAction, setCart } from '../../cart/cartSlice';
import { useAppSelector } from '../../core/store/hooks';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import { CustomText } from '../../shell/components/CustomText';
import { selectCartBadge } from '../../shell/navigation/badges';
import { StatusText } from '../../shell/components/StatusText';
import { ProductItem } from './ProductItem';
import { productList } from '../testing/productList';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));
// Each card draws one status line and each control in the cart one stepper: counting those counts redraws.
jest.mock('../../shell/components/StatusText', () => {
  const actual = jest.requireActual('../../shell/components/StatusText');
  // The wrapper calls the real component, so the screen stays as it is while each draw is recorded
  // with its props.
  return { StatusText: jest.fn(actual.StatusText) };
});
jest.mock('../../cart/QuantityStepper', () => {
  const actual = jest.requireActual('../../cart/QuantityStepper');
  return { QuantityStepper: jest.fn(actual.QuantityStepper) };
});
/** The server's answer to any change: every line as before, the changed one with its new quantity. */
let mockServerLines: Record<string, object> = {};
jest.mock('../../cart/cartOperations', () => {
  const { cartChange: change, setCart: set } = jest.requireActual('../../cart/cartSlice');
  // Opens a change and closes it with the new cart in one synchronous thunk, so no waiting for a
  // reply is needed.
  const answer = (code: string, amount: number) => (dispatch: AppDispatch) => {
    dispatch(change());
    mockServerLines = { ...mockServerLines, [code]: { product_code: code, amount, extra: { points_pay: false } } };
    // The clone gives every line a new identity, as a parsed reply would. A card that compared
    // lines by reference would therefore redraw on each answer.
    dispatch(set({ data: { products: structuredClone(mockServerLines), user_data: { points: 0 } } }));
  };
  return {
    add_to_cart: jest.fn((body: { products: Record<string, { product_id: string; amount: number }> }) => {
      const [line] = Object.values(body.products);
      // Lines are keyed by product code, so the code built here, P17 for id 17, has to match the
      // one in the product list.
      const code = `P${line.product_id}`;
      // A product not yet in the cart counts as 0. For one that holds 6, adding 6 answers 12.
      const held = (mockServerLines[code] as { amount?: number } | undefined)?.amount ?? 0;
      return answer(code, held + line.amount);
    }),
    cart_change_amount: jest.fn(),
    cart_remove: jest.fn(),
  };
});

const { QuantityStepper } = jest.requireMock('../../cart/QuantityStepper') as { QuantityStepper: jest.Mock };
const statusRenders = StatusText as unknown as jest.Mock;

const products = productList(50);

const badgeRendered = jest.fn();
function CartBadge() {
  // Stands in the component's body, so it counts every draw, whether or not the text changes.
  badgeRendered();
  const badge = useAppSelector(selectCartBadge);
  return <CustomText testID="badge">{String(badge ?? '')}</CustomText>;
}

/** A list that redraws on every cart record, the worst case for the cards in it. */
function List() {
  // The result is not used; the subscription alone redraws the list. The cards get the same item
  // objects and the same gap each time, so their memo can skip them.
  useAppSelector((state) => state.cart.products);
  return (
    <View>
      {products.map((item) => (
        <ProductItem key={String(item.product_id)} item={item} gap={7} />
      ))}
    </View>
  );
}

let store: AppStore;
beforeAll(async () => {
  ({ store } = await freshStore());
});
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(logOutAction());
  store.dispatch(cartResetAction());
  store.dispatch(authAction({ token: 'session', network_users: [] }));
  // Products 41 to 50 of the list stay out of the cart, which leaves cards for the test that adds
  // one.
  mockServerLines = Object.fromEntries(products.slice(0, 40).map((p) => [p.product_code, { product_code: p.product_code, amount: 6 }]));
  // The store gets a copy, so the server's lines and the state share no objects.
  store.dispatch(setCart({ data: { products: structuredClone(mockServerLines) } }));
  drawWithStore(
    <>
      <CartBadge />
      <List />
    </>,
    { store },
  );
  // The first draw has already called these mocks for the cards, so they are cleared after it and
  // not before.
  statusRenders.mockClear();
  QuantityStepper.mockClear();
  badgeRendered.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('redraws of a list of 50 cards', () => {
  test('changing one quantity redraws only that card\'s stepper, never a card, and not the unchanged badge', () => {
    const card = screen.getByTestId('product-card-17');
    fireEvent.press(within(card).getByTestId('stepper-plus'));
    // Moves the fake clock on so that the timers started by the press run before the result is
    // read.
    act(() => jest.advanceTimersByTime(700));
    expect(within(card).getByTestId('stepper-quantity').props.children).toBe('12 шт');
    expect(statusRenders).not.toHaveBeenCalled();
    const drawn = QuantityStepper.mock.calls.map(([props]) => props.quantity);
    // Needed because every is true for an empty list.
    expect(drawn.length).toBeGreaterThan(0);
    // The other steppers hold 6, so a single redraw of one of them would show up here.
    expect(drawn.every((quantity) => quantity === 12)).toBe(true);
    // The badge stays the same because the cart still has 40 products; only a quantity changed.
    expect(badgeRendered).not.toHaveBeenCalled();
  });

  test('adding a product not yet in the cart redraws its control and the badge only', () => {
    const card = screen.getByTestId('product-card-45');
    fireEvent.press(within(card).getByTestId('add-button'));
    expect(within(card).getByTestId('stepper-quantity').props.children).toBe('6 шт');
    // The 40 products from the setup and the new one.
    expect(screen.getByTestId('badge').props.children).toBe('41');
    expect(statusRenders).not.toHaveBeenCalled();
    expect(QuantityStepper.mock.calls.every(([props]) => props.quantity === 6)).toBe(true);
    // The other steppers hold 6 as well, so the quantity cannot tell them apart; the count of one
    // does.
    expect(QuantityStepper).toHaveBeenCalledTimes(1);
    expect(badgeRendered).toHaveBeenCalledTimes(1);
  });

  test('a cart record that changes nothing redraws nothing', () => {
    act(() => {
      store.dispatch(cartChange());
      // Equal values in new objects: a selector that passed the new objects on would cause a
      // redraw here.
      store.dispatch(setCart({ data: { products: structuredClone(mockServerLines) } }));
    });
    expect(statusRenders).not.toHaveBeenCalled();
    expect(QuantityStepper).not.toHaveBeenCalled();
    expect(badgeRendered).not.toHaveBeenCalled();
  });
});
