import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { AppStore } from '../../app/store';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import { productList } from '../testing/productList';
import { CARD_GAP, ProductGrid } from './ProductGrid';
import { cardWidth } from './ProductItem';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));

const products = productList(6);
let store: AppStore;

beforeEach(async () => {
  ({ store } = await freshStore());
});
/** Draws over the store; a redraw keeps the same tree above the grid, so the grid itself is updated. */
const drawInStore = (ui: React.ReactElement) =>
  render(ui, { wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider> });
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('the product grid', () => {
  test.each([1, 2, 3, 4])('in %i columns every card takes its share of the width', (columns) => {
    drawWithStore(<ProductGrid products={products} columns={columns} testID="grid" />, { store });
    const expected = cardWidth(Dimensions.get('window').width, CARD_GAP, columns);
    for (const item of products) expect(widthOf(`product-card-${item.product_id}`)).toBeCloseTo(expected);
  });

  test('two columns unless told otherwise: half the usable width each', () => {
    drawWithStore(<ProductGrid products={products} />, { store });
    const half = (Dimensions.get('window').width - 16) / 2 - CARD_GAP;
    expect(widthOf('product-card-1')).toBeCloseTo(half);
  });

  test('a new column count redraws the list with every card at its new width', () => {
    const view = drawInStore(<ProductGrid products={products} columns={2} />);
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
    view.rerender(<ProductGrid products={[]} frame={frame} empty={<StubText id="none" />} />);
    expect(screen.getByTestId('none')).toBeTruthy();
    expect(screen.queryByTestId('product-card-1')).toBeNull();
  });
});

function StubText({ id }: { id: string }) {
  return <View testID={id} />;
}
