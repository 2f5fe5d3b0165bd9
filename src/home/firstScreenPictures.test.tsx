/*
 * Checks which pictures are worked out from a home page answer for the first screen, and where
 * they stand, without drawing the page. Small builders make the blocks and the expected pictures,
 * so a case reads as a layout, a configuration patch and a result. The last group draws the real
 * blocks and compares sizes, which ties the calculation to what the components do.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { config, type Config } from '../core/config';
import { freshStore } from '../testing/store';
import { drawWithStore } from '../testing/render';
import { BannersCarousel } from './blocks/BannersCarousel';
import { GridBanner } from './blocks/GridBanner';
import type { LayoutBlock } from '../core/records';
import { TOP_BAR_HEIGHT } from '../shell/navigation/topBarGeometry';
import { banner, block, expectSize, restoreAfterEach, setWindowWidth } from './blocks/testing/blockFixtures';
import { CAROUSEL_TEMPLATE, GRID_TEMPLATE, ORIGINAL_TEMPLATE } from './blocks/templates';
import { firstScreenPictures, type FirstScreenPicture } from './firstScreenPictures';

restoreAfterEach();

const PHONE = { width: 412, height: 823 };
// 412 less the side margins of 8: a grid banner 396 × 99, a carousel banner 396 × 198.
const FRAME = 396;

/**
 * The arrow around banner matters: passed straight to map, banner would take the index as its
 * second argument, and index 0 would leave the first banner without a picture. Called with no
 * numbers, this makes a carousel with no items.
 */
const carousel = (...numbers: number[]) => block('banners', { items: numbers.map((n) => banner(n)) }, { template: CAROUSEL_TEMPLATE });
const grid = (n: number, picture = true) => block('banners', { items: [banner(n, picture)] }, { template: GRID_TEMPLATE });
/**
 * Must match the picture address that the banner fixture builds.
 */
const address = (n: number) => `https://shop.test/images/banner-${n}.png`;
/**
 * Numbers the blocks from 1 in both key and order, so the order of the arguments is the order on
 * the page.
 */
const layout = (...blocks: LayoutBlock[]) => Object.fromEntries(blocks.map((shown, index) => [index + 1, { ...shown, order: index + 1 }]));

/**
 * The height is a quarter of the width: 396 / 4 = 99.
 */
const gridAt = (n: number, top: number): FirstScreenPicture => ({ address: address(n), left: 8, top, width: FRAME, height: 99, fit: 'cover' });
/**
 * The height is half of the width: 396 / 2 = 198.
 */
const carouselAt = (n: number, top: number): FirstScreenPicture => ({ address: address(n), left: 8, top, width: FRAME, height: 198, fit: 'fill' });

describe('the first screen drawn from the home page answer', () => {
  // A block of unknown height ends the list, while one that draws nothing is skipped. Categories
  // and promotions count as unknown unless hidden, even when empty, so the case of blocks that
  // draw nothing relies on the starting configuration hiding categories, and the case of a
  // promotion first on it showing promotions. A patch replaces the whole hidden list and does not
  // add to it.
  test.each<[string, Record<string, unknown>, Partial<Config>, FirstScreenPicture[]]>([
    ['a grid banner, then a carousel: both, below the top bar, 3 apart', layout(grid(12), carousel(1, 2, 3)), {}, [gridAt(12, TOP_BAR_HEIGHT), carouselAt(1, TOP_BAR_HEIGHT + 99 + 3)]],
    ['a carousel first: its first banner only', layout(carousel(5, 6)), {}, [carouselAt(5, TOP_BAR_HEIGHT)]],
    [
      'blocks the page draws nothing for take no room and no gap',
      layout(block('nearest_delivery', { shipping: {} }), block('banners', { items: [banner(1)] }, { template: 'other.tpl' }), block('categories', { items: [] }), carousel(), carousel(7)),
      {},
      [carouselAt(7, TOP_BAR_HEIGHT)],
    ],
    ['hidden banners draw nothing at all', layout(grid(12), carousel(1)), { hideBlocks: ['banners'] }, []],
    ['a banner without a picture keeps its room', layout(grid(12, false), carousel(1)), {}, [carouselAt(1, TOP_BAR_HEIGHT + 99 + 3)]],
    ['small banners first: sized by their texts, nothing is drawn', layout(block('banners', { items: [banner(1)] }, { template: ORIGINAL_TEMPLATE }), carousel(1)), {}, []],
    ['goods first: nothing', layout(block('products', { items: [] }), carousel(1)), {}, []],
    ['a promotion first: nothing', layout(block('progress_promotions', {}), carousel(1)), {}, []],
    ['a hidden promotion first: passed over', layout(block('progress_promotions', {}), carousel(1)), { hideBlocks: ['progress_promotions'] }, [carouselAt(1, TOP_BAR_HEIGHT)]],
    ['shown categories first: nothing', layout(block('categories', { items: [] }), carousel(1)), { hideBlocks: [] }, []],
    ['a carousel after goods is not reached', layout(grid(12), block('products', { items: [] }), carousel(1)), {}, [gridAt(12, TOP_BAR_HEIGHT)]],
  ])('%s', (_name, answer, patch, pictures) => {
    Object.assign(config, patch);
    expect(firstScreenPictures(answer, PHONE.width, PHONE.height)).toEqual(pictures);
  });

  // The key that comes first holds the block with order 2, so following the keys would give the
  // opposite result.
  test('the blocks are taken in the order the answer gives them', () => {
    const answer = { a: { ...carousel(1), order: 2 }, b: { ...grid(12), order: 1 } };
    expect(firstScreenPictures(answer, PHONE.width, PHONE.height).map((picture) => picture.address)).toEqual([address(12), address(1)]);
  });

  // The carousel starts 99 + 3 = 102 below the top bar. A block is left out when its top equals
  // the window's height, so one more pixel lets it in.
  test.each([
    ['a window as high as where the carousel starts', TOP_BAR_HEIGHT + 102, 1],
    ['one pixel higher', TOP_BAR_HEIGHT + 103, 2],
  ])('blocks below the window are left out: %s', (_name, height, count) => {
    expect(firstScreenPictures(layout(grid(12), carousel(1)), PHONE.width, height)).toHaveLength(count);
  });

  // 900 is the first width treated as wide. At width 0 the content width is 0 too, and the
  // calculation stops before it could give a negative frame.
  test.each([
    ['the last phone width', 899, 1],
    ['a wide window, whose top bar differs', 900, 0],
    ['a window of no width', 0, 0],
  ])('%s', (_name, width, count) => {
    expect(firstScreenPictures(layout(carousel(1)), width, PHONE.height)).toHaveLength(count);
  });

  // Not every entry is an array, so Jest hands each one over whole, and the empty array arrives as
  // an answer and not as a row without arguments.
  test.each([null, 'blocks', [], { 1: 'not a block' }])('an answer without blocks draws nothing: %p', (answer) => {
    expect(firstScreenPictures(answer, PHONE.width, PHONE.height)).toEqual([]);
  });
});

describe('the first screen pictures are as big as the blocks draw them', () => {
  test.each([
    ['a grid banner', grid(12), () => <GridBanner block={grid(12)} onPress={jest.fn()} />],
    ['a carousel', carousel(1, 2), () => <BannersCarousel block={carousel(1, 2)} onPress={jest.fn()} />],
  ])('%s', async (_name, shown, ui) => {
    // The drawn block takes its width from the window and the calculation from its argument, so
    // both must be given the same number.
    setWindowWidth(PHONE.width);
    const [picture] = firstScreenPictures(layout(shown), PHONE.width, PHONE.height);
    const { store } = await freshStore();
    drawWithStore(ui(), { store });
    expectSize(within(screen.getByTestId('banner-0')).getByTestId('picture'), { width: picture.width, height: picture.height });
  });
});
