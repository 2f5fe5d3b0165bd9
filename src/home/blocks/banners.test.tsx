/*
 * Checks the banner layouts against one another: the picture shown, the size kept without a
 * picture, loose reading of items, titles and captions, and the empty block. The layouts share the
 * same props, so one `draw` helper and tables of components cover them. Items go in as raw block
 * data, and results are read back through test ids, visible text and the tap mock. Settings are
 * changed on the shared config object before a draw, since the components read it while drawing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { config } from '../../core/config';
import { freshStore } from '../../testing/store';
import { drawWithStore } from '../../testing/render';
import type { LayoutBlock } from '../../core/records';
import { BannersCarousel } from './BannersCarousel';
import type { BannerItem, TapHandler } from '../../core/records/blockTypes';
import { GridBanner } from './GridBanner';
import { MiniBanners } from './MiniBanners';
import { MiniBannersGrid } from './MiniBannersGrid';
import { MiniBannersScrollable } from './MiniBannersScrollable';
import { banner, banners, block, expectSize, restoreAfterEach, setWindowWidth } from './testing/blockFixtures';

restoreAfterEach();
// Sizes in the tables assume this window, which gives a content width of 344.
beforeEach(() => setWindowWidth(360));

/**
 * The common props of the layouts, which let a table row name any one of them.
 */
type Banners = ComponentType<{ block: LayoutBlock; onPress: TapHandler<BannerItem> }>;

/**
 * `items` is unknown so that maps, texts and false can be passed as well as lists. The tap mock is
 * returned with the render result, so a test can check what a press handed over.
 */
async function draw(Component: Banners, items: unknown) {
  const { store } = await freshStore();
  const onPress = jest.fn();
  const drawn = drawWithStore(<Component block={block('banners', { items })} onPress={onPress} />, { store });
  return { ...drawn, onPress };
}

/**
 * The pattern asks for digits up to the end, so containers and other ids that merely begin alike
 * are not counted as tiles.
 */
const tiles = () => screen.queryAllByTestId(/^banner-\d+$/);
/**
 * The picture's source is a list of candidates; the first address is the one compared.
 */
const pictureAddresses = () => screen.getAllByTestId('picture').map((node) => (node.props.source as { uri: string }[])[0].uri);

describe('the grid banner', () => {
  // Three banners go in to show that the extra ones are dropped, not just that a single one is
  // drawn.
  test('shows only the first of three banners, and a tap passes that banner', async () => {
    const items = banners(3);
    const { onPress } = await draw(GridBanner, items);
    expect(tiles()).toHaveLength(1);
    expect(pictureAddresses()).toEqual(['https://shop.test/images/banner-1.png']);
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(items[0]);
  });
});

describe('a banner without a picture', () => {
  // The box is the size the picture would have had, so a missing image does not move the layout.
  // For a width of 344 the carousel is half as high, 172, and the grid banner a quarter, 86. The
  // small sizes are 344 / 2 - 10 = 162 for the row and 168 by 168 / 3 - 9 = 47 for the grid.
  test.each<[string, Banners, object, { width: number; height: number }]>([
    ['carousel, no icon', BannersCarousel, { main_pair: {} }, { width: 344, height: 172 }],
    ['carousel, icon without address', BannersCarousel, { main_pair: { icon: {} } }, { width: 344, height: 172 }],
    ['grid banner, no image pair', GridBanner, {}, { width: 344, height: 86 }],
    ['grid banner, an empty address', GridBanner, { main_pair: { icon: { image_path: '' } } }, { width: 344, height: 86 }],
    ['small banner, no thumbnail', MiniBanners, { main_pair: null }, { width: 162, height: 162 }],
    ['scrolling small banner, a number for an image pair', MiniBannersScrollable, { main_pair: 5 }, { width: 90.53, height: 90.53 }],
    ['grid small banner, no image pair', MiniBannersGrid, {}, { width: 168, height: 47 }],
  ])('%s: an empty area of the picture size that still taps', async (_name, Component, fields, box) => {
    const bare = { banner: 'Без картинки', url: 'https://shop.test/x', ...fields };
    // A second, ordinary banner matters for the row layout: its tile side depends on the count,
    // and 162 holds for two banners.
    const { onPress } = await draw(Component, [bare, banner(2)]);
    const tile = screen.getByTestId('banner-0');
    expectSize(within(tile).getByTestId('picture-empty'), box);
    // The press goes to the tile and not to the picture, so the banner must still open with
    // nothing drawn inside it.
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledWith(bare);
  });
});

describe('the small banners read their items loosely', () => {
  test.each<[string, Banners]>([
    ['MiniBanners', MiniBanners],
    ['MiniBannersScrollable', MiniBannersScrollable],
    ['MiniBannersGrid', MiniBannersGrid],
  ])('%s: a map in key order, members that are not records skipped, a repeated banner drawn twice', async (_name, Component) => {
    const repeated = banner(7);
    // React reports duplicate keys through `console.error`, so the spy catches a layout that would
    // key its tiles by banner content.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Integer-like keys come first in ascending order, then the others as written: 3, 5, 20, x, y.
    // Dropping the null at 5 and the text at x leaves banners 3, 7 and 7.
    const items = { 20: repeated, 3: banner(3), x: 'not a banner', 5: null, y: repeated };
    await draw(Component, items);
    expect(pictureAddresses()).toEqual([
      'https://shop.test/images/banner-3.png',
      'https://shop.test/images/banner-7.png',
      'https://shop.test/images/banner-7.png',
    ]);
    // The repeated banner is the case that could set off a key warning here.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('the small pictures are the 100x100 thumbnails', async () => {
    // The item carries both a thumbnail and a large picture, so the test tells which of the two
    // the layout picks.
    await draw(MiniBanners, [{ main_pair: { icons: { '100x100': { image_path: 'https://shop.test/small.png' } }, icon: { image_path: 'https://shop.test/big.png' } } }]);
    expect(pictureAddresses()).toEqual(['https://shop.test/small.png']);
  });
});

describe('titles of the small banners', () => {
  // The two booleans are the expected block title and the expected captions. They vary
  // independently: captions can be on without a title, as in the grid, whose title stays off in
  // both of its rows.
  test.each<[string, Banners, object, boolean, boolean]>([
    ['row, defaults', MiniBanners, {}, true, false],
    ['row, block titles off', MiniBanners, { showBlocksTitles: false }, false, false],
    ['row, banner titles hidden', MiniBanners, { hideBlockTitle: ['banner'] }, false, false],
    ['row, captions on', MiniBanners, { miniBannersTitles: true }, true, true],
    ['scrolling row, defaults', MiniBannersScrollable, {}, true, false],
    ['scrolling row, banner titles hidden', MiniBannersScrollable, { hideBlockTitle: ['banner'] }, false, false],
    ['scrolling row, captions on', MiniBannersScrollable, { miniBannersTitles: true }, true, true],
    ['grid, defaults', MiniBannersGrid, {}, false, false],
    ['grid, captions on', MiniBannersGrid, { miniBannersTitles: true }, false, true],
  ])('%s', async (_name, Component, patch, titled, captioned) => {
    // The patch must come before the draw, because the components read config as they draw and do
    // not watch it for changes.
    Object.assign(config, patch);
    await draw(Component, banners(2));
    expect(screen.queryByText('Полезно вам') !== null).toBe(titled);
    expect(screen.queryByText('Баннер 2') !== null).toBe(captioned);
  });
});

describe('a banners block without banners draws nothing', () => {
  test.each<[string, Banners]>([
    ['GridBanner', GridBanner],
    ['MiniBanners', MiniBanners],
    ['MiniBannersScrollable', MiniBannersScrollable],
    ['MiniBannersGrid', MiniBannersGrid],
  ])('%s', async (_name, Component) => {
    // Missing, empty and wrongly typed items must all end in no output. Unmounting after each
    // round keeps one tree from lingering into the next.
    for (const items of [undefined, [], {}, false, 'text']) {
      const { toJSON, unmount } = await draw(Component, items);
      expect(toJSON()).toBeNull();
      unmount();
    }
  });
});
