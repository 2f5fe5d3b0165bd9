/*
 * Draws home blocks on a window 360 wide and compares the width and height set on a chosen tile,
 * and on the picture inside it, with worked-out numbers. Each case may patch the configuration
 * first, which is how captions and the number of categories to a row are covered. The promotion
 * card has a test of its own, since it has a track instead of tiles.
 */
import { screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { authAction } from '../../account/authSlice';
import { config, type Config } from '../../core/config';
import { freshStore } from '../../testing/store';
import { drawWithStore } from '../../testing/render';
import { BannersCarousel } from './BannersCarousel';
import { BrandsBlock } from './BrandsBlock';
import { CategoryItem } from './CategoryItem';
import { GridBanner } from './GridBanner';
import { MiniBanners } from './MiniBanners';
import { MiniBannersGrid } from './MiniBannersGrid';
import { MiniBannersScrollable } from './MiniBannersScrollable';
import { ProgressPromotion } from './ProgressPromotion';
import { SplashCategoryItem } from './SplashCategoryItem';
import { banners, block, category, expectSize, restoreAfterEach, setWindowWidth } from './testing/blockFixtures';

// The configuration is copied here, while the module loads and before a case patches it, so each
// test ends with the starting values back.
restoreAfterEach();
// Set before each test because the restore step also puts the window back to its starting size.
beforeEach(() => setWindowWidth(360));

const tap = jest.fn();
const bannerBlock = (count: number) => block('banners', { items: banners(count) });
const brandsBlock = () => block('our_brands', { brands: banners(5) });

type Box = { width?: number; height?: number };
/**
 * In order: the case's name, the configuration patch, the drawing, the tile's test id, the tile's
 * box and its picture's box. The drawing is a function so that its element is made after the patch
 * is applied.
 */
type SizeCase = [string, Partial<Config>, () => ReactElement, string, Box, Box];

// A 360-wide window leaves W = 344 between the side margins of 8.
describe('tile sizes on a window 360 wide', () => {
  // Worked from W = 344: a carousel page is 344 / 2 = 172 high and a grid banner 344 / 4 = 86. A
  // strip tile is 344 / 3.8 = 90.53 wide, and its caption adds 35 to the height, giving 125.53. A
  // box without a height asserts that the tile sets none, as with the category cards, not that the
  // height is ignored.
  test.each<SizeCase>([
    ['carousel page', {}, () => <BannersCarousel block={bannerBlock(3)} onPress={tap} />, 'banner-0', { width: 344, height: 172 }, { width: 344, height: 172 }],
    ['grid banner', {}, () => <GridBanner block={bannerBlock(3)} onPress={tap} />, 'banner-0', { width: 344, height: 86 }, { width: 344, height: 86 }],
    ['small banner of four', {}, () => <MiniBanners block={bannerBlock(4)} onPress={tap} />, 'banner-3', { width: 76, height: 76 }, { width: 76, height: 76 }],
    ['small banner of four with titles', { miniBannersTitles: true }, () => <MiniBanners block={bannerBlock(4)} onPress={tap} />, 'banner-0', { width: 76, height: 101 }, { width: 76, height: 76 }],
    ['small banner of two', {}, () => <MiniBanners block={bannerBlock(2)} onPress={tap} />, 'banner-1', { width: 162, height: 162 }, { width: 162, height: 162 }],
    ['scrolling small banner', {}, () => <MiniBannersScrollable block={bannerBlock(6)} onPress={tap} />, 'banner-5', { width: 90.53, height: 90.53 }, { width: 90.53, height: 90.53 }],
    ['scrolling small banner with titles', { miniBannersTitles: true }, () => <MiniBannersScrollable block={bannerBlock(6)} onPress={tap} />, 'banner-0', { width: 90.53, height: 125.53 }, { width: 90.53, height: 90.53 }],
    ['grid small banner', {}, () => <MiniBannersGrid block={bannerBlock(3)} onPress={tap} />, 'banner-2', { width: 168 }, { width: 168, height: 47 }],
    ['brand', {}, () => <BrandsBlock block={brandsBlock()} onPress={tap} />, 'brand-4', { width: 90.53, height: 90.53 }, { width: 90.53, height: 90.53 }],
    ['brand with titles', { miniBannersTitles: true }, () => <BrandsBlock block={brandsBlock()} onPress={tap} />, 'brand-0', { width: 90.53, height: 125.53 }, { width: 90.53, height: 90.53 }],
    ['category card', {}, () => <CategoryItem item={category('17')} onPress={tap} />, 'category-17', { width: 110.67 }, { width: 110.67, height: 149.4 }],
    ['category card, four to a row', { categoriesInString: 4 }, () => <CategoryItem item={category('17')} onPress={tap} />, 'category-17', { width: 82 }, { width: 82, height: 110.7 }],
    ['wide category', {}, () => <SplashCategoryItem item={category('10490')} onPress={tap} />, 'category-10490', { width: 344, height: 86 }, { width: 344, height: 86 }],
  ])('%s', async (_name, patch, ui, tileId, tileBox, pictureBox) => {
    Object.assign(config, patch);
    const { store } = await freshStore();
    drawWithStore(ui(), { store });
    const tile = screen.getByTestId(tileId);
    expectSize(tile, tileBox);
    // The query throws unless exactly one element inside the tile has a test id starting with
    // "picture".
    expectSize(within(tile).getByTestId(/^picture/), pictureBox);
  });

  test('the promotion card is W wide and its track W less both margins', async () => {
    const { store } = await freshStore();
    store.dispatch(authAction({ token: 't', network_users: [] }));
    // A goal that is present and a status other than "D" make this record the one picked; its
    // amounts are texts that are read as numbers.
    const promotions = { 1: { name: 'Осень', goal_value: '100', current_value: '1', status: 'A' } };
    drawWithStore(<ProgressPromotion block={block('progress_promotions', { progress_promotions: promotions })} />, { store });
    expectSize(screen.getByTestId('progress-promotion'), { width: 344 });
    // 344 less a margin of 8 on either side is 328. The card above is given a width only, so it
    // must set no height.
    expectSize(screen.getByTestId('progress-track'), { width: 328, height: 8 });
  });
});
