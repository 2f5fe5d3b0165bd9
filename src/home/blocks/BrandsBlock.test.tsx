/*
 * Checks which brands the row draws, when its title appears, how high the row and its tiles are,
 * and how a brand's page address is built. The drawing tests render through drawBrands, which
 * returns the press mock. Each test sets the window width and the shared config before drawing,
 * because the component reads both while it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { config } from '../../core/config';
import { deployment } from '../../core/deployment';
import { freshStore } from '../../testing/store';
import { drawWithStore } from '../../testing/render';
import type { LayoutBlock } from '../../core/records';
import { brandPageAddress } from './brandPage';
import { BrandsBlock } from './BrandsBlock';
import { block, expectSize, restoreAfterEach, setWindowWidth } from './testing/blockFixtures';

restoreAfterEach();

const brand = (variant_id: unknown, banner = `Бренд ${String(variant_id)}`) => ({
  variant_id,
  banner,
  main_pair: { icons: { '500x500': { image_path: `https://shop.test/b/${String(variant_id)}.png` } } },
});

/**
 * Passing undefined as the name brings back the default title, so the case of a block without a
 * name passes null instead.
 */
async function drawBrands(brands: unknown, name: unknown = 'Наши бренды') {
  const { store } = await freshStore();
  const onPress = jest.fn();
  const shown = { ...block('our_brands', { brands }), name } as LayoutBlock;
  drawWithStore(<BrandsBlock block={shown} onPress={onPress} />, { store });
  return onPress;
}

describe('the brands row', () => {
  beforeEach(() => setWindowWidth(360));

  test('draws the brands in list order under the block name, and a tap passes the brand', async () => {
    // The text entry is dropped before tiles are numbered, so brand-2 is brands[3]. The two brands
    // with variant 12 both stay, as nothing is merged by id.
    const brands = [brand(12), brand('7'), 'not a brand', brand(12)];
    const onPress = await drawBrands(brands);
    expect(screen.getByText('Наши бренды')).toBeTruthy();
    expect(screen.getAllByTestId(/^brand-\d+$/).map((node) => node.props.testID)).toEqual(['brand-0', 'brand-1', 'brand-2']);
    fireEvent.press(screen.getByTestId('brand-2'));
    expect(onPress).toHaveBeenCalledWith(brands[3]);
  });

  test.each([
    ['block titles off', { showBlocksTitles: false }, 'Наши бренды'],
    ['a block without a name', {}, null],
    ['an empty name', {}, ''],
    ['a name that is not a text', {}, { ru: 'Бренды' }],
  ])('no title: %s', async (_name, patch, name) => {
    Object.assign(config, patch);
    await drawBrands([brand(1)], name);
    expect(screen.queryByTestId('block-title')).toBeNull();
  });

  // The object holds two good brands and still draws nothing, since only an array is accepted.
  test.each([
    ['a JSON object', { 1: brand(1), 2: brand(2) }],
    ['no brands', undefined],
    ['an empty list', []],
    ['a list of no records', [null, 'x']],
  ])('%s draws nothing', async (_name, brands) => {
    await drawBrands(brands);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the brands row is as high as its tiles, and never below 100', () => {
  // The tile is (window − 16) ÷ 3.8 wide and as high; a 396-wide window makes it exactly 100.
  test.each([
    [360, false, 100, 90.53],
    [396, false, 100, 100],
    [397, false, 100.26, 100.26],
    [800, false, 206.32, 206.32],
    [360, true, 125.53, 125.53],
  ])('window %i, captions %s: row %d high', async (windowWidth, captions, rowHeight, tileHeight) => {
    setWindowWidth(windowWidth);
    config.miniBannersTitles = captions;
    await drawBrands([brand(1), brand(2)]);
    // The minimum belongs to the row alone: at 360 without captions the row is 100 high while its
    // tile stays 90.53.
    expect(screen.getByTestId('brands-row').props.style).toEqual({ height: expect.closeTo(rowHeight, 2) });
    expectSize(screen.getByTestId('brand-1'), { width: (windowWidth - 16) / 3.8, height: tileHeight });
  });
});

describe('the brand page address', () => {
  // Trailing slashes are cut so that the expected address has a single one before index.php.
  const site = deployment.secondSiteUrl.replace(/\/+$/, '');
  // Numbers and texts both serve as ids, and reserved characters are percent-encoded; a missing id
  // or an object leaves the query value empty.
  test.each([
    [1042, '1042'],
    ['88', '88'],
    ['7&x=1 2', '7%26x%3D1%202'],
    [undefined, ''],
    [{ id: 1 }, ''],
  ])('variant %p', (variant, query) => {
    expect(brandPageAddress(variant)).toBe(`${site}/index.php?dispatch=product_features.view&variant_id=${query}`);
  });
});
