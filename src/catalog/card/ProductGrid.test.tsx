/*
 * Checks the grid's card widths, its header, footer and empty area, and the two-step drawing that
 * shows a few rows before the rest. Widths are read from the drawn cards' styles. The second group
 * runs on fake timers: a test looks at the first frame, calls painted() to let the delayed step
 * run, then looks again. Draws are counted through the wrapped status line.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { AppStore } from '../../app/store';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import { productList } from '../testing/productList';
import { CARD_GAP, ProductGrid } from './ProductGrid';
import { cardWidth } from './ProductItem';
import { StatusText } from '../../shell/components/StatusText';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));
// Each card draws one status line: the lines drawn tell which cards were drawn, and how often.
jest.mock('../../shell/components/StatusText', () => {
  const actual = jest.requireActual('../../shell/components/StatusText');
  return { StatusText: jest.fn(actual.StatusText) };
});
/**
 * Jest lifts jest.mock above the imports, so the imported StatusText already is the counting
 * wrapper.
 */
const statusRenders = StatusText as unknown as jest.Mock;

const products = productList(6);
let store: AppStore;

beforeEach(async () => {
  ({ store } = await freshStore());
});
/** Draws over the store; a redraw keeps the same tree above the grid, so the grid itself is updated. */
const drawInStore = (ui: React.ReactElement) =>
  render(ui, { wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider> });
/**
 * The style may be a nested array, so it is flattened before the width is read.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('the product grid', () => {
  test.each([1, 2, 3, 4])('in %i columns every card takes its share of the width', (columns) => {
    drawWithStore(<ProductGrid products={products} columns={columns} testID="grid" />, { store });
    const expected = cardWidth(Dimensions.get('window').width, CARD_GAP, columns);
    // Widths can be fractions, such as a third of the usable width, hence the approximate match.
    for (const item of products) expect(widthOf(`product-card-${item.product_id}`)).toBeCloseTo(expected);
  });

  test('two columns unless told otherwise: half the usable width each', () => {
    drawWithStore(<ProductGrid products={products} />, { store });
    // Worked out by hand instead of through cardWidth, so an error in that helper shows here: a
    // window of 750 gives 734 / 2 - 7 = 360.
    const half = (Dimensions.get('window').width - 16) / 2 - CARD_GAP;
    expect(widthOf('product-card-1')).toBeCloseTo(half);
  });

  test('a new column count redraws the list with every card at its new width', () => {
    const view = drawInStore(<ProductGrid products={products} columns={2} />);
    // FlatList refuses a changed numColumns on a living list; the grid avoids that by keying the
    // list with its column count, and this redraw would throw without the key.
    view.rerender(<ProductGrid products={products} columns={3} />);
    const third = cardWidth(Dimensions.get('window').width, CARD_GAP, 3);
    for (const item of products) expect(widthOf(`product-card-${item.product_id}`)).toBeCloseTo(third);
  });

  test.each(['full', 'padded'] as const)('a %s grid shows its header, its end and, without goods, its empty area', (frame) => {
    const view = drawInStore(
      <ProductGrid products={products} frame={frame} footer={<StubText id="end" />} header={<StubText id="top" />} />,
    );
    expect(screen.getByTestId('top')).toBeTruthy();
    expect(screen.getByTestId('end')).toBeTruthy();
    expect(screen.queryByTestId('none')).toBeNull();
    // The header and footer are dropped in this redraw, and the empty area stands in for the
    // cards.
    view.rerender(<ProductGrid products={[]} frame={frame} empty={<StubText id="none" />} />);
    expect(screen.getByTestId('none')).toBeTruthy();
    expect(screen.queryByTestId('product-card-1')).toBeNull();
  });
});

function StubText({ id }: { id: string }) {
  return <View testID={id} />;
}

describe('the first rows first', () => {
  beforeEach(() => {
    // The grid waits for an animation frame and then a zero timeout. Fake timers hold both back,
    // so the first frame can be examined for as long as a test needs.
    jest.useFakeTimers();
    statusRenders.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const cardsShown = () => screen.queryAllByTestId(/^product-card-/).length;
  // Reads the handler the grid passed to the list, which is undefined while only the first rows
  // are shown.
  const endHandler = () => screen.UNSAFE_getByType(FlatList).props.onEndReached as unknown;
  /** The frame is painted, and the task after it runs. */
  const painted = () => act(() => jest.runAllTimers());
  // firstCards of 50 becomes 25 rows of two for the list's own first batch. That covers the short
  // lists used here, so a lower card count comes from firstRows and not from the list's batching.
  const grid = (given: readonly object[], onEnd = jest.fn()) => (
    <ProductGrid products={given} columns={COLUMNS} firstRows={3} firstCards={50} onEndReached={onEnd} />
  );
  // Declared below grid, which reads it only when a test calls it.
  const COLUMNS = 2;

  test.each([
    // Rows are whole: three rows of the column count.
    ['two columns', 2, 6],
    ['three columns', 3, 9],
  ])('in %s the first frame holds three rows of cards and the rest come once it is painted', (_name, columns, first) => {
    const onEnd = jest.fn();
    drawInStore(<ProductGrid products={productList(20)} columns={columns} firstRows={3} firstCards={50} onEndReached={onEnd} />);
    expect(cardsShown()).toBe(first);
    // So few rows would count as the end of the list and ask for the next page early.
    expect(endHandler()).toBeUndefined();
    painted();
    expect(cardsShown()).toBe(20);
    expect(endHandler()).toBe(onEnd);
  });

  test.each([
    ['exactly the first rows', 6, 6],
    ['one card more', 6, 7],
  ])('with %s, the first frame holds %i cards', (_name, first, count) => {
    // The limit is 3 * 2 = 6 cards: a list of 6 is complete from the start, while a list of 7
    // holds one back until the paint.
    drawInStore(grid(productList(count)));
    expect(cardsShown()).toBe(first);
    painted();
    expect(cardsShown()).toBe(count);
  });

  test('a page added later goes to the list at once, and no card is drawn twice', () => {
    const page = productList(100);
    const view = drawInStore(grid(page.slice(0, 50)));
    painted();
    view.rerender(grid(page));
    // Checked before painted() runs again: once the first goods have been painted, the grid no
    // longer cuts later lists.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(100);
    painted();
    // Cards far down the list may still be undrawn, so the test asks for at least 50 draws and no
    // product twice, not for all 100.
    const drawn = statusRenders.mock.calls.map(([props]) => (props as { item: { product_id: number } }).item.product_id);
    expect(drawn.length).toBeGreaterThanOrEqual(50);
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  test('a grid whose goods come after it is drawn shows their first rows first', () => {
    const view = drawInStore(grid([]));
    // An empty list does not use up the first frame: the wait begins with the first goods, so 20
    // products still start as 6.
    view.rerender(grid(productList(20)));
    expect(cardsShown()).toBe(6);
    painted();
    expect(cardsShown()).toBe(20);
  });

  test('without first rows every card is drawn at once', () => {
    drawInStore(<ProductGrid products={productList(20)} columns={2} firstCards={50} />);
    expect(cardsShown()).toBe(20);
  });
});
