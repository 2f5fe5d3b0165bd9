/*
 * Draws each home block inside a parent that redraws on cart changes, and counts calls to the tile
 * component to prove that the block's tiles are not drawn again. The block record and the handler
 * stay the same objects across the parent's redraws, so the only thing that changes is the cart.
 * Each case then draws a copy of the record, which must raise the count.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { cartChange, setCart } from '../../cart/cartSlice';
import { config } from '../../core/config';
import { useAppSelector } from '../../core/store/hooks';
import { freshStore } from '../../testing/store';
import { drawWithStore } from '../../testing/render';
import type { LayoutBlock } from '../../core/records';
import { BannersCarousel } from './BannersCarousel';
import { BrandsBlock } from './BrandsBlock';
import { CategoriesBlock } from './CategoriesBlock';
import { GridBanner } from './GridBanner';
import { HomeBlock } from './HomeBlock';
import { MiniBanners } from './MiniBanners';
import { MiniBannersGrid } from './MiniBannersGrid';
import { MiniBannersScrollable } from './MiniBannersScrollable';
import { SplashCategoriesBlock } from './SplashCategoriesBlock';
import { banners, block, category, restoreAfterEach } from './testing/blockFixtures';

// Every tile of every block is a Tile: counting its calls counts the tiles drawn.
jest.mock('./Tile', () => {
  // The real component stays behind the mock, so tiles are drawn as usual while the mock records
  // each call.
  const actual = jest.requireActual('./Tile');
  return { Tile: jest.fn(actual.Tile) };
});
const { Tile } = jest.requireMock('./Tile') as { Tile: jest.Mock };

restoreAfterEach();

/**
 * One function for the whole module: a handler made anew on each draw would be a changed prop and
 * could redraw the block by itself.
 */
const tap = () => undefined;
const bannerBlock = () => block('banners', { items: banners(3) }, { template: 'addons/banners/blocks/carousel.tpl' });
const categoryBlock = () => block('categories', { items: [category('1'), category('2'), category('10490')] });
const brandBlock = () => block('our_brands', { brands: banners(4) });

type Case = [string, () => LayoutBlock, (shown: LayoutBlock) => ReactElement];

const homeRedraws = jest.fn();

/** A home page that redraws on every cart change, making its block anew with the same record and handlers. */
function Home({ draw }: { draw: () => ReactElement }) {
  // The value is not used; selecting the cart slice is what makes this component redraw when the
  // slice changes.
  useAppSelector((state) => state.cart);
  homeRedraws();
  return draw();
}

describe('a cart change does not redraw the blocks', () => {
  test.each<Case>([
    ['BannersCarousel', bannerBlock, (shown) => <BannersCarousel block={shown} onPress={tap} />],
    ['GridBanner', bannerBlock, (shown) => <GridBanner block={shown} onPress={tap} />],
    ['MiniBanners', bannerBlock, (shown) => <MiniBanners block={shown} onPress={tap} />],
    ['MiniBannersScrollable', bannerBlock, (shown) => <MiniBannersScrollable block={shown} onPress={tap} />],
    ['MiniBannersGrid', bannerBlock, (shown) => <MiniBannersGrid block={shown} onPress={tap} />],
    ['CategoriesBlock', categoryBlock, (shown) => <CategoriesBlock block={shown} onPress={tap} />],
    ['SplashCategoriesBlock', categoryBlock, (shown) => <SplashCategoriesBlock block={shown} onPress={tap} />],
    ['BrandsBlock', brandBlock, (shown) => <BrandsBlock block={shown} onPress={tap} />],
    ['HomeBlock', bannerBlock, (shown) => <HomeBlock block={shown} onBanner={tap} onCategory={tap} onBrand={tap} />],
  ])('%s', async (_name, makeBlock, draw) => {
    // Empties the list of hidden blocks so that no case depends on the configured one; the restore
    // after each test puts it back.
    config.hideBlocks = [];
    const { store } = await freshStore();
    const shown = makeBlock();
    drawWithStore(<Home draw={() => draw(shown)} />, { store });
    const tilesDrawn = Tile.mock.calls.length;
    // With no tiles drawn, the equal counts below would hold for an empty block too.
    expect(tilesDrawn).toBeGreaterThan(0);
    // Forgets the first draw, so the later check can be met only by a redraw that the cart caused.
    homeRedraws.mockClear();

    act(() => {
      store.dispatch(cartChange());
      store.dispatch(setCart({ data: { products: { 1: { product_code: 'A', amount: 6 } } } }));
    });
    // The parent must really have redrawn, or an unchanged tile count would prove nothing.
    expect(homeRedraws).toHaveBeenCalled();
    expect(Tile.mock.calls.length).toBe(tilesDrawn);

    // A new record of the same block does redraw it: the count above would have seen a redraw.
    screen.rerender(
      <Provider store={store}>
        <Home draw={() => draw(structuredClone(shown))} />
      </Provider>,
    );
    expect(Tile.mock.calls.length).toBeGreaterThan(tilesDrawn);
  });
});

// Clearing drops the recorded calls but keeps the implementation, so the tile mock still draws in
// the next case.
beforeEach(() => {
  Tile.mockClear();
  homeRedraws.mockClear();
});
