/*
 * Counts what React draws again after a cart change or a swipe, for the full and the mini block
 * alike. The status line, the quantity control and the pager are wrapped in counters that still
 * draw the real component, and a profiler around each card reports commits by product. Before each
 * test a fresh store gets four cart lines, the block is drawn and the counters are emptied, so a
 * test reads only what its own action caused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ProfilerOnRenderCallback } from 'react';
import { authAction } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import { cartChange, setCart } from '../../cart/cartSlice';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import type { ProductItemProps } from '../card/ProductItem';
import { productList } from '../testing/productList';
import { MiniProductsBlock } from './MiniProductsBlock';
import { ProductsBlock } from './ProductsBlock';
import { keyedById, productsBlock } from './testBlock';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));
jest.mock('../../shell/navigation/navigationRef', () => ({ navigate: jest.fn() }));
// Each card draws one status line and each control in the cart one stepper: counting those counts redraws.
jest.mock('../../shell/components/StatusText', () => {
  const actual = jest.requireActual('../../shell/components/StatusText');
  return { StatusText: jest.fn(actual.StatusText) };
});
jest.mock('../../cart/QuantityStepper', () => {
  const actual = jest.requireActual('../../cart/QuantityStepper');
  return { QuantityStepper: jest.fn(actual.QuantityStepper) };
});
jest.mock('./ProductPager', () => {
  const actual = jest.requireActual('./ProductPager');
  return { ProductPager: jest.fn(actual.ProductPager) };
});
// Every card, full or mini, stands in a profiler named after its product: a commit anywhere in a
// card's subtree, or a redraw of the card's parent, reports that card.
const mockCommitted = jest.fn<void, Parameters<ProfilerOnRenderCallback>>();
// React is fetched inside the factory because Jest lifts jest.mock above the imports and lets a
// factory use outer variables only if their names begin with "mock". mockCommitted is read when a
// card draws, by which time it is set.
jest.mock('../card/ProductItem', () => {
  const actual = jest.requireActual('../card/ProductItem');
  const { createElement, Profiler } = jest.requireActual('react');
  const ProductItem = (props: ProductItemProps) =>
    createElement(Profiler, { id: `card-${String(props.item?.product_id)}`, onRender: mockCommitted }, createElement(actual.ProductItem, props));
  return { ...actual, ProductItem };
});

/**
 * requireMock returns the same jest.fn that the drawn components use, so its calls are their
 * draws.
 */
const statusRenders = jest.requireMock('../../shell/components/StatusText').StatusText as jest.Mock;
const { QuantityStepper } = jest.requireMock('../../cart/QuantityStepper') as { QuantityStepper: jest.Mock };
const { ProductPager } = jest.requireMock('./ProductPager') as { ProductPager: jest.Mock };

const products = productList(6);
const block = productsBlock(keyedById(products));
type Line = { product_code: string; amount: number };
/** Products 1 to 4 are in the cart, 6 pieces each; the lines are keyed by cart id. */
const startLines: Record<string, Line> = Object.fromEntries(
  products.slice(0, 4).map((p, i) => [`c${i + 1}`, { product_code: String(p.product_code), amount: 6 }]),
);

const FORMS = [
  { form: 'full', ui: <ProductsBlock block={block} /> },
  { form: 'mini', ui: <MiniProductsBlock block={block} /> },
];

let store: AppStore;
/**
 * structuredClone makes every line a new object, so a card that compared lines by identity would
 * redraw even when the values are equal. act flushes the resulting draws before the test looks at
 * the counters.
 */
const sendCart = (lines: Record<string, Line>) =>
  act(() => {
    store.dispatch(cartChange());
    store.dispatch(setCart({ data: { products: structuredClone(lines) } }));
  });
/**
 * One action can commit a card more than once, so the ids are made distinct, in order of first
 * commit.
 */
const committedCards = () => [...new Set(mockCommitted.mock.calls.map(([id]) => id))];
const drawnQuantities = () => QuantityStepper.mock.calls.map(([props]) => props.quantity);

beforeEach(async () => {
  await AsyncStorage.clear();
  ({ store } = await freshStore());
  store.dispatch(authAction({ token: 'session', network_users: [] }));
  store.dispatch(setCart({ data: { products: structuredClone(startLines) } }));
});

describe.each(FORMS)('redraws of the $form block', ({ ui }) => {
  beforeEach(() => {
    drawWithStore(ui, { store });
    // All six cards must have reported by now, or the empty lists expected later would prove
    // nothing.
    expect(committedCards()).toHaveLength(products.length);
    // Clearing drops the recorded calls but keeps the wrapped implementations, so the components
    // go on drawing.
    jest.clearAllMocks();
  });

  test('a new quantity of one line redraws only that card\'s control', () => {
    sendCart({ ...startLines, c2: { product_code: 'P2', amount: 12 } });
    expect(committedCards()).toEqual(['card-2']);
    // The profiler saw a commit inside card 2, yet its status line was not drawn: the change
    // stayed below the card's own body.
    expect(statusRenders).not.toHaveBeenCalled();
    // every() is true for an empty list, so a draw has to be shown first.
    expect(drawnQuantities().length).toBeGreaterThan(0);
    expect(drawnQuantities().every((quantity) => quantity === 12)).toBe(true);
    expect(ProductPager).not.toHaveBeenCalled();
  });

  test('a product put into the cart redraws only its own card\'s control', () => {
    sendCart({ ...startLines, c5: { product_code: 'P5', amount: 6 } });
    expect(committedCards()).toEqual(['card-5']);
    expect(statusRenders).not.toHaveBeenCalled();
    // Product 5 had no line before, so exactly one stepper is drawn, with its 6 pieces.
    expect(drawnQuantities()).toEqual([6]);
    expect(ProductPager).not.toHaveBeenCalled();
  });

  test('a cart record that changes nothing redraws nothing', () => {
    sendCart(startLines);
    expect(committedCards()).toEqual([]);
    expect(QuantityStepper).not.toHaveBeenCalled();
    expect(ProductPager).not.toHaveBeenCalled();
  });

  test('a swipe to another page redraws the dots, not the cards', () => {
    // The offset equals one page width, 734 / 734 = 1, so the dot with index 1 becomes the
    // selected one.
    fireEvent.scroll(screen.getByTestId('product-pager'), {
      nativeEvent: { contentOffset: { x: 734, y: 0 }, layoutMeasurement: { width: 734, height: 300 } },
    });
    expect(screen.getByTestId('page-dot-1').props.accessibilityState).toEqual({ selected: true });
    expect(committedCards()).toEqual([]);
    expect(statusRenders).not.toHaveBeenCalled();
  });
});
