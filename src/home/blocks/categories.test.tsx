/*
 * Checks how a categories block splits its items between small tiles and wide ones, and the
 * variant that makes them all wide. Each test draws raw items and then compares the tile ids found
 * inside a container, which shows both the group a category landed in and its order. The lookup
 * leaves out the id `category-rows`, since that container shares the tiles' prefix. Taps, titles,
 * odd ids and empty input are covered as well.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { config } from '../../core/config';
import { freshStore } from '../../testing/store';
import { drawWithStore } from '../../testing/render';
import { CategoriesBlock } from './CategoriesBlock';
import { HomeBlock } from './HomeBlock';
import { SplashCategoriesBlock } from './SplashCategoriesBlock';
import { block, category, expectSize, restoreAfterEach, setWindowWidth } from './testing/blockFixtures';

restoreAfterEach();
// The tile sizes expected below follow from this width, which leaves 344 for the content.
beforeEach(() => setWindowWidth(360));

/** The category tiles inside a container, in the order drawn (top to bottom, left to right). */
const ids = (container: ReturnType<typeof screen.getByTestId>) =>
  within(container)
    .queryAllByTestId(/^category-(?!rows$)/)
    .map((node) => node.props.testID as string);

/**
 * The component can be swapped for the wide-only block, which takes the same props; the tap mock
 * is returned for tests that press a tile.
 */
async function drawCategories(items: unknown, Component = CategoriesBlock) {
  const { store } = await freshStore();
  const onPress = jest.fn();
  drawWithStore(<Component block={block('categories', { items })} onPress={onPress} />, { store });
  return onPress;
}

describe('the categories block', () => {
  test('the category "10490" is a wide tile below the small tiles of the others, which keep their order', async () => {
    // The listed category stands second in the input, so the test shows it being moved out while
    // 31, 12 and 44 close up in their old order.
    await drawCategories([category('31'), category('10490'), category('12'), category('44')]);
    expect(ids(screen.getByTestId('category-rows'))).toEqual(['category-31', 'category-12', 'category-44']);
    expect(ids(screen.getByTestId('splash-categories'))).toEqual(['category-10490']);
    // The wide tile takes the full 344 and a quarter of that, 86, as its height; a small one takes
    // a little under a third of the width.
    expectSize(screen.getByTestId('category-10490'), { width: 344, height: 86 });
    expectSize(screen.getByTestId('category-31'), { width: 110.67 });
    // Asking the outer container gives the drawn order of both groups: the small tiles first, then
    // the wide one.
    expect(ids(screen.getByTestId('categories-block'))).toEqual(['category-31', 'category-12', 'category-44', 'category-10490']);
  });

  // The listed id is matched as exact text: a number, a trailing space or a leading zero makes it
  // another category, although all three would be equal as numbers.
  test.each([
    ['the number 10490', 10490],
    ['"10490 " with a space', '10490 '],
    ['"010490"', '010490'],
  ])('%s is an ordinary category', async (_name, id) => {
    await drawCategories([category(id), category('12')]);
    expect(screen.queryByTestId('splash-categories')).toBeNull();
    expect(within(screen.getByTestId('category-rows')).getByTestId(`category-${String(id)}`)).toBeTruthy();
  });

  test('with only listed categories there are no rows of small tiles', async () => {
    // The item comes in a map, so this also covers a block whose items are not a list.
    await drawCategories({ 2: category('10490') });
    expect(screen.queryByTestId('category-rows')).toBeNull();
    expect(ids(screen.getByTestId('splash-categories'))).toEqual(['category-10490']);
  });

  test('the listed ids come from the configuration', async () => {
    // Replacing the list, not adding to it, shows both directions: 12 becomes wide and 10490 turns
    // into an ordinary category.
    config.splashCategories = ['12'];
    await drawCategories([category('10490'), category('12')]);
    expect(ids(screen.getByTestId('splash-categories'))).toEqual(['category-12']);
  });

  test('a tap passes the category, small or wide', async () => {
    const items = [category('31'), category('10490')];
    const onPress = await drawCategories(items);
    fireEvent.press(screen.getByTestId('category-31'));
    fireEvent.press(screen.getByTestId('category-10490'));
    // Comparing the whole call list checks the order, the count and that the item is the sole
    // argument.
    expect(onPress.mock.calls).toEqual([[items[0]], [items[1]]]);
  });

  // The booleans stand for the block's title and the category names. The names are off by default,
  // so a small tile then shows its picture without text.
  test.each([
    ['defaults', {}, true, false],
    ['block titles off', { showBlocksTitles: false }, false, false],
    ['category names on', { categoriesTitles: true }, true, true],
  ])('titles, %s', async (_name, patch, titled, named) => {
    Object.assign(config, patch);
    await drawCategories([category('31', 'Соки')]);
    expect(screen.queryByText('Категории') !== null).toBe(titled);
    expect(screen.queryByText('Соки') !== null).toBe(named);
  });

  // Members that are not records are dropped while reading, so a map holding nothing else counts
  // as empty and no title is drawn either.
  test.each([
    ['no items', undefined],
    ['an empty list', []],
    ['only members that are not records', { 1: 'x', 2: null }],
  ])('%s draws nothing', async (_name, items) => {
    await drawCategories(items);
    expect(screen.toJSON()).toBeNull();
  });

  test('a category without an id or a picture draws a small tile', async () => {
    // Neither the id nor the picture is required: the tile falls into the small rows and keeps an
    // empty picture area.
    await drawCategories([{ category: 'Без id' }]);
    expect(within(screen.getByTestId('category-rows')).getByTestId('picture-empty')).toBeTruthy();
  });
});

describe('wide categories only', () => {
  test('the home block draws every category wide when only wide categories are asked for', async () => {
    // Nothing may be hidden here, since `HomeBlock` checks `hideBlocks` before it looks at the
    // wide-only setting and would draw nothing for a hidden type.
    config.hideBlocks = [];
    config.onlySplashCategories = true;
    const { store } = await freshStore();
    // One id is a number and just one is on the default wide list, so the result shows that
    // neither the kind of id nor the list matters in this mode.
    const items = [category('31'), category('10490'), category(12)];
    const tap = jest.fn();
    drawWithStore(<HomeBlock block={block('categories', { items })} onBanner={jest.fn()} onCategory={tap} onBrand={jest.fn()} />, { store });
    expect(ids(screen.getByTestId('splash-categories'))).toEqual(['category-31', 'category-10490', 'category-12']);
    expect(screen.queryByTestId('category-rows')).toBeNull();
    for (const id of ['31', '10490', '12']) expectSize(screen.getByTestId(`category-${id}`), { width: 344, height: 86 });
    fireEvent.press(screen.getByTestId('category-12'));
    // The third item went in with a numeric id and must come back as it was, not with the text
    // form used in the test id.
    expect(tap).toHaveBeenCalledWith(items[2]);
  });

  test('the wide block has the categories title and draws nothing without items', async () => {
    await drawCategories([category('31')], SplashCategoriesBlock);
    expect(screen.getByText('Категории')).toBeTruthy();
    // The first tree is removed so that the null check below concerns the second, empty draw
    // alone.
    screen.unmount();
    await drawCategories([], SplashCategoriesBlock);
    expect(screen.toJSON()).toBeNull();
  });
});
