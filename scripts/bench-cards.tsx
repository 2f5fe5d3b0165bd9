/**
 * Benchmark: how much of a list of 50 product cards is redrawn when one quantity changes.
 * Prints render counts and times; asserts nothing. Run: npx jest -c scripts/bench-cards.config.js
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { authAction } from '../src/account/authSlice';
import type { AppDispatch } from '../src/core/store/storeTypes';
import { cartChange, cartResetAction, setCart } from '../src/cart/cartSlice';
import { ProductItem } from '../src/catalog/card/ProductItem';
import { useAppSelector } from '../src/core/store/hooks';
import { selectCartBadge } from '../src/shell/navigation/badges';
import { productList } from '../src/catalog/testing/productList';
import { freshStore } from '../src/testing/store';

jest.mock('@expo/vector-icons', () => jest.requireActual('../src/catalog/testing/vectorIconsMock'));
// The real component inside jest.fn: it draws as usual, and each run of its body is one recorded
// call. The report prints these calls as "cards".
jest.mock('../src/shell/components/StatusText', () => {
  const actual = jest.requireActual('../src/shell/components/StatusText');
  return { StatusText: jest.fn(actual.StatusText) };
});
jest.mock('../src/cart/QuantityStepper', () => {
  const actual = jest.requireActual('../src/cart/QuantityStepper');
  return { QuantityStepper: jest.fn(actual.QuantityStepper) };
});
/**
 * The cart as the mocked operations keep it, by product code. The mock prefix is required: Jest
 * hoists the factories and refuses other outside variables in them.
 */
let mockLines: Record<string, { product_code: string; amount: number }> = {};
jest.mock('../src/cart/cartOperations', () => {
  const slice = jest.requireActual('../src/cart/cartSlice');
  return {
    // Plays a finished send without a request: marks the change, then stores the whole cart. A
    // line of 6 with a sent amount of 2 becomes 8; a product not yet held starts from 0.
    add_to_cart: (body: { products: Record<string, { product_id: string; amount: number }> }) => (dispatch: AppDispatch) => {
      const [line] = Object.values(body.products);
      const code = `P${line.product_id}`;
      dispatch(slice.cartChange());
      mockLines = { ...mockLines, [code]: { product_code: code, amount: (mockLines[code]?.amount ?? 0) + line.amount } };
      // The clone gives each line a new identity, so no redraw is spared just because the same
      // object came back.
      dispatch(slice.setCart({ data: { products: structuredClone(mockLines) } }));
    },
    cart_change_amount: jest.fn(),
    cart_remove: jest.fn(),
  };
});

const statusText = jest.requireMock('../src/shell/components/StatusText').StatusText as jest.Mock;
const stepper = jest.requireMock('../src/cart/QuantityStepper').QuantityStepper as jest.Mock;

const COUNT = 50;
const ROUNDS = 20;
const products = productList(COUNT);

const badgeRendered = jest.fn();
/**
 * Draws nothing; the subscription runs its body again when the selected badge value changes.
 */
function Badge() {
  badgeRendered();
  useAppSelector(selectCartBadge);
  return null;
}

let commitMs = 0;
/**
 * Subscribed to the cart's products, so a new value there runs the whole list again. The items and
 * the gap stay the same, which leaves it to ProductItem whether a card is redrawn.
 */
function List() {
  useAppSelector((state) => state.cart.products);
  return (
    <Profiler id="list" onRender={(_id, _phase, actual) => (commitMs += actual)}>
      <View>
        {products.map((item) => (
          <ProductItem key={String(item.product_id)} item={item} gap={7} />
        ))}
      </View>
    </Profiler>
  );
}

/**
 * Averages the counters over the rounds, then clears them for the next phase, so it must be called
 * right after the phase it measures. For example, 40 StatusText calls in 20 rounds print as "cards
 * 2.0".
 */
function report(label: string, rounds: number, started: number) {
  const line = [
    label.padEnd(34),
    `cards ${(statusText.mock.calls.length / rounds).toFixed(1)}`.padEnd(12),
    `steppers ${(stepper.mock.calls.length / rounds).toFixed(1)}`.padEnd(16),
    `badges ${(badgeRendered.mock.calls.length / rounds).toFixed(1)}`.padEnd(12),
    `render ${(commitMs / rounds).toFixed(2)} ms`.padEnd(18),
    `wall ${((performance.now() - started) / rounds).toFixed(2)} ms`,
  ].join(' ');
  process.stdout.write(line + '\n');
  statusText.mockClear();
  stepper.mockClear();
  badgeRendered.mockClear();
  commitMs = 0;
}

test('bench: redraws of 50 cards', async () => {
  // The app's own store (createAppStore), restored as at the start of the app.
  const { store } = await freshStore();
  // Real clocks for the measurements; fake timers only for the 700 ms send delay.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  store.dispatch(cartResetAction());
  store.dispatch(authAction({ token: 'session', network_users: [] }));
  // The first 40 products start in the cart with 6 each; the last ten stay out, for the phase that
  // adds new products.
  mockLines = Object.fromEntries(products.slice(0, 40).map((p) => [`P${p.product_id}`, { product_code: `P${p.product_id}`, amount: 6 }]));
  store.dispatch(setCart({ data: { products: structuredClone(mockLines) } }));
  process.stdout.write(`\n${COUNT} cards, 40 of them in the cart; averages per operation over ${ROUNDS} rounds\n`);

  let started = performance.now();
  render(
    <Provider store={store}>
      <Badge />
      <List />
    </Provider>,
  );
  report('first display', 1, started);

  started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) {
    // Rounds 0 to 19 press cards 1 to 20, once each. The remainder keeps the number within the 40
    // cards that are in the cart, should ROUNDS grow.
    const card = screen.getByTestId(`product-card-${(round % 40) + 1}`);
    fireEvent.press(within(card).getByTestId('stepper-plus'));
    // Runs out the send delay on the fake clock, so the send's store updates belong to this round.
    act(() => jest.advanceTimersByTime(700));
  }
  report('one quantity changed (+ and send)', ROUNDS, started);

  started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) {
    // Stores the same lines in new objects, so redraws counted here come without any change of
    // quantity. One act groups both dispatches.
    act(() => {
      store.dispatch(cartChange());
      store.dispatch(setCart({ data: { products: structuredClone(mockLines) } }));
    });
  }
  report('cart record that changes nothing', ROUNDS, started);

  started = performance.now();
  for (let round = 0; round < 10; round += 1) {
    // Rounds 0 to 9 press cards 41 to 50, none of them in the cart yet, hence the add button
    // instead of the stepper.
    fireEvent.press(within(screen.getByTestId(`product-card-${41 + round}`)).getByTestId('add-button'));
  }
  report('a new product added', 10, started);
  jest.useRealTimers();
});
