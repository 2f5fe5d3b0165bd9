/*
 * Draws the product page directly, without the screen or its loading, and checks what it makes of
 * incomplete or oddly typed records and of products priced in points. Each test gets a new store
 * holding a logged-in customer, and the record is passed in as a prop, so no product answer is
 * involved.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { authAction } from '../../account/authSlice';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import type { ProductRecord } from '../../core/records/productTypes';
import { ProductPage } from './ProductPage';

// The real module is replaced for every import in this file; jest lifts this call above the
// imports, so the page already gets the mock.
jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));

/**
 * The parameter default and the "??" both end in null, so the page gets null when no promotion is
 * passed.
 */
async function draw(item: ProductRecord, promo: ProductRecord['promo'] | null = null) {
  const { store } = await freshStore();
  store.dispatch(authAction({ token: 'tok', network_users: [] }));
  drawWithStore(<ProductPage item={item} promo={promo ?? null} related={[]} tab={0} onTab={() => undefined} />, { store });
}

describe('the product page on odd records', () => {
  // The rows cover missing fields, fields of wrong types, and numbers sent as text. The cast in
  // the test body lets them past the type checker.
  test.each<[string, Record<string, unknown>]>([
    ['only an id', { product_id: 5 }],
    [
      'fields of the wrong types',
      {
        product_id: 5,
        product: { name: 'x' },
        price: { value: 1 },
        base_price: [],
        discount: '10',
        discount_prc: { x: 1 },
        is_pbp: 'Y',
        is_pbf: 'Y',
        point_price: 'много',
        items_in_package: {},
        package_switcher: 'Y',
        stickers: 'Хит',
        main_pair: 'x.png',
        full_description: ['<p>'],
        product_features: 7,
        promo: 'акция',
      },
    ],
    ['numbers sent as text', { product_id: '5', product: 5, price: '12.5', discount: '0', point_price: '0', items_in_package: '1.000' }],
  ])('%s: drawn without a fault', async (_name, record) => {
    await draw(record as ProductRecord);
    expect(screen.getByTestId('product-page')).toBeTruthy();
  });

  // With is_pbf "N" there is nothing to choose between, so the roubles label of the payment switch
  // must be absent along with the piece price.
  test('a points product paid only in points shows its points price and no rouble price', async () => {
    await draw({ product_id: 5, is_pbp: 'Y', is_pbf: 'N', point_price: 50, price: 120 });
    expect(screen.getByTestId('price-points')).toHaveTextContent('50.00 бал.');
    expect(screen.queryByTestId('price-piece')).toBeNull();
    expect(screen.queryByText('Рубли')).toBeNull();
  });

  // The pack price comes from the text count and the numeric price: 12 × 55.5 = 666.00. The points
  // price 50 is shown twice, once in roubles and once in points.
  test('a product payable in points or roubles shows both point lines and the switch; no line is hidden as on block cards', async () => {
    await draw({ product_id: 5, is_pbp: 'Y', is_pbf: 'Y', point_price: '50', items_in_package: '12', package_switcher: 'Y', price: 55.5 });
    expect(screen.getByTestId('price-points-roubles')).toHaveTextContent('50.00 ₽');
    expect(screen.getByTestId('price-points')).toHaveTextContent('50.00 бал.');
    expect(screen.getByTestId('price-pack')).toHaveTextContent('666.00 ₽/уп.');
    expect(screen.getByText('Рубли')).toBeTruthy();
    expect(screen.getByText('Упаковки')).toBeTruthy();
  });
});
