/*
 * Checks how HomeBlock picks a component from a block's type, its template and the config, and
 * that a tap reaches the matching handler with the tapped item. Cases are tables: each patches the
 * shared config, draws through drawBlock and looks for the test ids of the block roots. A last
 * table draws the block components directly with a null block.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { authAction } from '../../account/authSlice';
import { config, type Config } from '../../core/config';
import { CustomText } from '../../shell/components/CustomText';
import { freshStore } from '../../testing/store';
import { drawWithStore } from '../../testing/render';
import type { LayoutBlock } from '../../core/records';
import { BannersCarousel } from './BannersCarousel';
import { BrandsBlock } from './BrandsBlock';
import { CategoriesBlock } from './CategoriesBlock';
import { GridBanner } from './GridBanner';
import { HomeBlock, type HomeBlockProps } from './HomeBlock';
import { MiniBanners } from './MiniBanners';
import { MiniBannersGrid } from './MiniBannersGrid';
import { MiniBannersScrollable } from './MiniBannersScrollable';
import { ProgressPromotion } from './ProgressPromotion';
import { SplashCategoriesBlock } from './SplashCategoriesBlock';
import { banners, block, category, restoreAfterEach, setWindowWidth } from './testing/blockFixtures';

restoreAfterEach();
beforeEach(() => setWindowWidth(360));

/**
 * The root test id of each block component. drawnRoots sees only what is listed here, so a new
 * kind of block needs its id added before a stray drawing of it can be noticed.
 */
const ROOTS = [
  'banners-carousel',
  'grid-banner',
  'mini-banners',
  'mini-banners-scrollable',
  'mini-banners-grid',
  'categories-block',
  'splash-categories-block',
  'brands-block',
  'progress-promotion',
];

/**
 * Called without a template, it passes no properties at all, which is a different case from
 * properties holding an unusable template such as 7.
 */
const bannersBlock = (template?: unknown) =>
  block('banners', { items: banners(3) }, template === undefined ? undefined : { template });
const CAROUSEL = 'addons/banners/blocks/carousel.tpl';
const GRID = 'addons/aurora/blocks/grid.tpl';
const ORIGINAL = 'addons/banners/blocks/original.tpl';
const categoriesBlock = block('categories', { items: [category('1'), category('10490')] });
const brandsBlock = block('our_brands', { brands: [{ variant_id: 5, banner: 'Бренд' }] });
const progressBlock = block('progress_promotions', { progress_promotions: { 1: { name: 'П', goal_value: '10', current_value: '5' } } });

async function drawBlock(shown: LayoutBlock, props: Partial<HomeBlockProps> = {}) {
  const { store } = await freshStore();
  // The token is put in the store before drawing, so blocks that read the account find it on their
  // first render.
  store.dispatch(authAction({ token: 't', network_users: [] }));
  const handlers = { onBanner: jest.fn(), onCategory: jest.fn(), onBrand: jest.fn() };
  // The extra props are spread last, so a test can add renderProducts or replace a handler; a
  // replaced handler's mock in the returned object would then never be called.
  drawWithStore(<HomeBlock block={shown} {...handlers} {...props} />, { store });
  return handlers;
}

const drawnRoots = () => ROOTS.filter((id) => screen.queryByTestId(id) !== null);

describe('a home block is drawn by its type and template', () => {
  // The rows for small banners fix the precedence: scrolling wins whether the grid is on or off,
  // the grid comes next, and the plain row is left when both are off. Categories are hidden by
  // default, so the rows that expect them empty hideBlocks first.
  test.each<[string, LayoutBlock, Partial<Config>, string | null]>([
    ['carousel', bannersBlock(CAROUSEL), {}, 'banners-carousel'],
    ['grid banner', bannersBlock(GRID), {}, 'grid-banner'],
    ['small banners, defaults', bannersBlock(ORIGINAL), {}, 'mini-banners-grid'],
    ['small banners, scrolling on', bannersBlock(ORIGINAL), { miniBannersScroll: true }, 'mini-banners-scrollable'],
    ['small banners, scrolling on and grid off', bannersBlock(ORIGINAL), { miniBannersScroll: true, miniBannersGrid: false }, 'mini-banners-scrollable'],
    ['small banners, grid off', bannersBlock(ORIGINAL), { miniBannersGrid: false }, 'mini-banners'],
    ['banners of an unknown template', bannersBlock('addons/banners/blocks/other.tpl'), {}, null],
    ['banners with a template that is not a text', bannersBlock(7), {}, null],
    ['banners without properties', bannersBlock(), {}, null],
    ['banners hidden', bannersBlock(CAROUSEL), { hideBlocks: ['banners'] }, null],
    ['categories, hidden by default', categoriesBlock, {}, null],
    ['categories', categoriesBlock, { hideBlocks: [] }, 'categories-block'],
    ['categories, only wide ones', categoriesBlock, { hideBlocks: [], onlySplashCategories: true }, 'splash-categories-block'],
    ['promotion progress', progressBlock, {}, 'progress-promotion'],
    ['promotion progress hidden', progressBlock, { hideBlocks: ['progress_promotions'] }, null],
    ['brands, whatever is hidden', brandsBlock, { hideBlocks: ['banners', 'categories', 'progress_promotions'] }, 'brands-block'],
    ['nearest delivery', block('nearest_delivery', { shipping: {} }), {}, null],
    ['an unknown type', block('video', { items: banners(2) }), {}, null],
    ['a block without a type', { block_id: 1, content: { items: banners(2) } }, {}, null],
    ['products, with nothing given to draw them', block('products', { items: [{ product_id: 1 }] }), {}, null],
  ])('%s', async (_name, shown, patch, root) => {
    // The patch goes into the same config object the components import, so it must be applied
    // before the block is drawn.
    Object.assign(config, patch);
    await drawBlock(shown);
    // For null the whole output must be empty, not merely free of known roots. Otherwise the list
    // must equal the one expected root, which also fails if a second block is drawn beside it.
    if (root === null) expect(screen.toJSON()).toBeNull();
    else expect(drawnRoots()).toEqual([root]);
  });

  test('a product block is drawn by the caller, whatever is hidden', async () => {
    config.hideBlocks = ['banners', 'categories', 'progress_promotions'];
    // The fixture uses the type as the block's id, hence the text "товары products" expected
    // below.
    const products = block('products', { items: [{ product_id: 1 }] });
    const renderProducts = jest.fn((shown: LayoutBlock) => <CustomText>{`товары ${String(shown.block_id)}`}</CustomText>);
    await drawBlock(products, { renderProducts });
    // The block must be the only argument, as the matcher compares the whole argument list.
    expect(renderProducts).toHaveBeenCalledWith(products);
    expect(screen.getByText('товары products')).toBeTruthy();
  });

  // The list case wraps a block that would draw a carousel by itself, so it shows that a list is
  // not unwrapped.
  test.each([
    ['nothing', null],
    ['a text', 'banners'],
    ['a list', [bannersBlock(CAROUSEL)]],
  ])('a block that is %s draws nothing', async (_name, shown) => {
    await drawBlock(shown as unknown as LayoutBlock);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('taps reach the handler of their kind', () => {
  // Expected items may be built anew, since toHaveBeenCalledWith compares by content and not by
  // identity.
  test.each<[string, LayoutBlock, Partial<Config>, string, 'onBanner' | 'onCategory' | 'onBrand', unknown]>([
    ['a banner', bannersBlock(CAROUSEL), {}, 'banner-2', 'onBanner', banners(3)[2]],
    ['a category', categoriesBlock, { hideBlocks: [] }, 'category-10490', 'onCategory', category('10490')],
    ['a brand', brandsBlock, {}, 'brand-0', 'onBrand', { variant_id: 5, banner: 'Бренд' }],
  ])('%s', async (_name, shown, patch, tile, handler, item) => {
    Object.assign(config, patch);
    const handlers = await drawBlock(shown);
    fireEvent.press(screen.getByTestId(tile));
    expect(handlers[handler]).toHaveBeenCalledWith(item);
    // The remaining handlers are checked too, so a tap that reached its own handler and another
    // one would fail.
    const others = (['onBanner', 'onCategory', 'onBrand'] as const).filter((name) => name !== handler);
    for (const other of others) expect(handlers[other]).not.toHaveBeenCalled();
  });
});

// These components are drawn without HomeBlock, so each has to cope with a null block itself: its
// hooks still run, and its item reading must give an empty result instead of throwing.
describe('a block record that is not a record draws nothing, in every block component', () => {
  const notRecord = null as unknown as LayoutBlock;
  test.each([
    ['BannersCarousel', <BannersCarousel key="c" block={notRecord} onPress={jest.fn()} />],
    ['GridBanner', <GridBanner key="g" block={notRecord} onPress={jest.fn()} />],
    ['MiniBanners', <MiniBanners key="m" block={notRecord} onPress={jest.fn()} />],
    ['MiniBannersScrollable', <MiniBannersScrollable key="s" block={notRecord} onPress={jest.fn()} />],
    ['MiniBannersGrid', <MiniBannersGrid key="mg" block={notRecord} onPress={jest.fn()} />],
    ['CategoriesBlock', <CategoriesBlock key="cb" block={notRecord} onPress={jest.fn()} />],
    ['SplashCategoriesBlock', <SplashCategoriesBlock key="sc" block={notRecord} onPress={jest.fn()} />],
    ['BrandsBlock', <BrandsBlock key="b" block={notRecord} onPress={jest.fn()} />],
    ['ProgressPromotion', <ProgressPromotion key="p" block={notRecord} />],
  ])('%s', async (_name, element) => {
    const { store } = await freshStore();
    store.dispatch(authAction({ token: 't', network_users: [] }));
    drawWithStore(element, { store });
    expect(screen.toJSON()).toBeNull();
  });
});
