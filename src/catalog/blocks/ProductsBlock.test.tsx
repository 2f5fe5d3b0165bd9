/*
 * Runs the full and the mini product block through the same checks, since both turn a layout block
 * into pages of cards inside one pager. Each form is described by a record holding how to draw it
 * and what to expect, and the suites loop over those records. Cards, pages and dots are found by
 * their test ids, so the real components are drawn, with only icons and navigation replaced.
 * Points goods are checked apart, because there the two forms differ.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { authAction } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import { config } from '../../core/config';
import { theme } from '../../core/theme';
import type { LayoutBlock } from '../../core/records';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import { productList } from '../testing/productList';
import { MiniProductsBlock } from './MiniProductsBlock';
import { ProductsBlock } from './ProductsBlock';
import { keyedById, productsBlock } from './testBlock';

jest.mock('../../shell/icons', () => jest.requireActual('../testing/vectorIconsMock'));
// The cards call navigate directly, so a stub lets them be drawn without a mounted navigator.
jest.mock('../../shell/navigation/navigationRef', () => ({ navigate: jest.fn() }));

/**
 * What sets one block form apart: the card pattern is matched against test ids, and the numbers
 * are the sizes the pager should end up with.
 */
type Form = {
  form: string;
  draw: (block: LayoutBlock | null | undefined, marginTitle?: number) => React.ReactElement;
  card: RegExp;
  height: number;
  dotsGap: number;
  spaceUnder: number;
};

const FULL: Form = {
  form: 'full',
  draw: (block, marginTitle) => <ProductsBlock block={block} marginTitle={marginTitle} />,
  card: /^product-card-/,
  height: theme.productHeight,
  dotsGap: 5,
  spaceUnder: 10,
};
const MINI: Form = {
  form: 'mini',
  // The mini block takes no title margin, so this form ignores that argument.
  draw: (block) => <MiniProductsBlock block={block} />,
  card: /^mini-card-/,
  height: theme.productMiniHeight,
  dotsGap: 0,
  spaceUnder: 0,
};
const FORMS = [FULL, MINI];

/** The test window is 750 wide: the usable width is 750 less 8 on each side. */
const CONTENT_WIDTH = 750 - 2 * theme.paddingHorizontal;

let store: AppStore;
/**
 * Some tests change the shared config object itself, so its starting value is remembered here and
 * put back after each test.
 */
const showTitles = config.showBlocksTitles;

beforeEach(async () => {
  // Storage is emptied before the store is made, so nothing saved by an earlier test can be read
  // into it.
  await AsyncStorage.clear();
  ({ store } = await freshStore());
  store.dispatch(authAction({ token: 'session', network_users: [] }));
});
afterEach(() => {
  config.showBlocksTitles = showTitles;
  jest.restoreAllMocks();
});

/**
 * Cuts the form's prefix off each test id, leaving the product ids in drawn order: "mini-card-30"
 * becomes "30".
 */
const cardsIn = (form: Form) => screen.queryAllByTestId(form.card).map((card) => String(card.props.testID).replace(form.card, ''));
const pageSizes = (form: Form) =>
  screen.queryAllByTestId(/^pager-page-/).map((page) => within(page).queryAllByTestId(form.card).length);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each(FORMS)('the $form block pages', (form) => {
  // Five products therefore make pages of 2, 2 and 1 in the full form, but 3 and 2 in the mini
  // form.
  const perPage = form === FULL ? 2 : 3;
  test.each([
    [1, [1]],
    [perPage, [perPage]],
    [perPage + 1, [perPage, 1]],
    [5, form === FULL ? [2, 2, 1] : [3, 2]],
  ])('%i products make pages of %j, with a dot for each page of several', (count, sizes) => {
    drawWithStore(form.draw(productsBlock(keyedById(productList(count)))), { store });
    expect(pageSizes(form)).toEqual(sizes);
    expect(screen.queryAllByTestId(/^page-dot-/)).toHaveLength(sizes.length > 1 ? sizes.length : 0);
  });

  test('items keyed "30", "4" and "100" come out as 4, 30, 100', () => {
    // JavaScript itself lists integer-like keys in ascending order, whatever order they are
    // written in. Sorting the keys as text would put "100" first.
    const [a, b, c] = productList(3);
    const items = { '30': { ...a, product_id: 30 }, '4': { ...b, product_id: 4 }, '100': { ...c, product_id: 100 } };
    drawWithStore(form.draw(productsBlock(items)), { store });
    expect(cardsIn(form)).toEqual(['4', '30', '100']);
  });

  test('a list of items keeps its order', () => {
    const items = productList(3).reverse();
    drawWithStore(form.draw(productsBlock(items)), { store });
    expect(cardsIn(form)).toEqual(['3', '2', '1']);
  });

  test.each([
    ['an empty object', productsBlock({})],
    ['an empty list', productsBlock([])],
    ['no items', { name: 'Хиты', content: {} }],
    ['no content', { name: 'Хиты' }],
    ['content that is text', { name: 'Хиты', content: 'x' as unknown as Record<string, unknown> }],
    ['items that are text', productsBlock('1,2,3')],
    ['items that are a number', productsBlock(5)],
    ['only members that are no record', productsBlock({ 1: 'a', 2: null, 3: 7, 4: [1] })],
    ['no block', null],
  ])('%s draws nothing, not even the title', (_name, block) => {
    // A null tree shows that the block returned before its frame, so no empty pager or margin is
    // left on the page.
    const { toJSON } = drawWithStore(form.draw(block as LayoutBlock | null), { store });
    expect(toJSON()).toBeNull();
  });

  test('members that are no record are skipped, the others keep their order', () => {
    const [a, b] = productList(2);
    // The array under key 5 counts as no record although it holds a product; the second card comes
    // from key 6.
    drawWithStore(form.draw(productsBlock({ 1: a, 2: 'Товар', 3: null, 4: 7, 5: [b], 6: b })), { store });
    expect(cardsIn(form)).toEqual(['1', '2']);
  });

  test('the same product twice is drawn twice, without key warnings', () => {
    // React reports duplicate keys through console.error, so the spy both silences and records it.
    // Repeated products pass because pages and cards are keyed by position, not by product id.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const [a] = productList(1);
    drawWithStore(form.draw(productsBlock([a, a, a, a])), { store });
    expect(cardsIn(form)).toEqual(['1', '1', '1', '1']);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the block title', () => {
  const block = productsBlock(keyedById(productList(2)), 'Новинки');

  test.each([
    ['full, by default: 3 under it', FULL, undefined, 3],
    ['full, given 15: 15 under it', FULL, 15, 15],
    ['mini: 5 under it', MINI, undefined, 5],
  ])('%s, the name in the title style', (_name, form, marginTitle, under) => {
    drawWithStore(form.draw(block, marginTitle), { store });
    const title = screen.getByTestId('block-title');
    expect(title.props.children).toBe('Новинки');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: theme.fonSize.lg,
      fontWeight: '600',
      color: theme.colors.titles,
      marginBottom: under,
    });
  });

  test.each(FORMS)('with block titles switched off the $form block draws its cards and no title', (form) => {
    // Set before drawing, because the title reads the flag while it renders and nothing redraws it
    // when the flag changes.
    config.showBlocksTitles = false;
    drawWithStore(form.draw(block), { store });
    expect(screen.queryByTestId('block-title')).toBeNull();
    expect(cardsIn(form)).toEqual(['1', '2']);
  });
});

describe.each(FORMS)('the $form block pager', (form) => {
  const block = productsBlock(keyedById(productList(7)));

  test('is horizontal and paged, keeps every page drawn, and has the block height', () => {
    drawWithStore(form.draw(block), { store });
    const pager = screen.getByTestId('product-pager');
    expect(pager.props).toMatchObject({ horizontal: true, pagingEnabled: true, removeClippedSubviews: false });
    expect(styleOf('product-pager').height).toBe(form.height);
    expect(styleOf('page-dots').marginTop).toBe(form.dotsGap);
    expect(styleOf('pager-frame').marginBottom).toBe(form.spaceUnder);
  });

  test('pages are as wide as the content, and follow the pager\'s own width once it is laid out', () => {
    drawWithStore(form.draw(block), { store });
    // A function rather than a value, so the widths are read again after the layout event.
    // Collecting them in a set proves that all pages share one width.
    const widths = () => screen.getAllByTestId(/^pager-page-/).map((page) => StyleSheet.flatten(page.props.style).width);
    expect(new Set(widths())).toEqual(new Set([CONTENT_WIDTH]));
    fireEvent(screen.getByTestId('product-pager'), 'layout', { nativeEvent: { layout: { width: 600, height: form.height } } });
    expect(new Set(widths())).toEqual(new Set([600]));
  });

  // Seven products fill four full pages (2, 2, 2, 1) or three mini pages (3, 3, 1), so the last
  // zero-based page is 3 or 2.
  const last = form === FULL ? 3 : 2;
  test.each([
    ['the start', 0, 0],
    ['just short of half a page', 0, CONTENT_WIDTH / 2 - 1],
    ['just past half a page', 1, CONTENT_WIDTH / 2 + 1],
    ['the second page', 1, CONTENT_WIDTH],
    ['the last page', last, CONTENT_WIDTH * last],
    ['past the end', last, CONTENT_WIDTH * 20],
    ['a bounce before the start', 0, -40],
  ])('a scroll to %s marks page dot %i', (_name, page, x) => {
    drawWithStore(form.draw(block), { store });
    // The page is the offset divided by the measured width, rounded to the nearest page. At a
    // width of 734, an offset of 366 still marks page 0 and 368 marks page 1; offsets beyond
    // either end stay on the first or last page.
    fireEvent.scroll(screen.getByTestId('product-pager'), {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: CONTENT_WIDTH, height: form.height } },
    });
    const selected = screen.getAllByTestId(/^page-dot-/).map((dot) => dot.props.accessibilityState.selected);
    expect(selected.indexOf(true)).toBe(page);
    // Finding the first selected dot is not enough: this also rules out a second one left marked.
    expect(selected.filter(Boolean)).toHaveLength(1);
  });
});

describe('points goods on a block page', () => {
  // One product that can be had for points or for money, used to show that the two forms treat it
  // differently.
  const both = { ...productList(1)[0], is_pbp: 'Y', is_pbf: 'Y', point_price: 50 };
  const has = (text: string) => screen.queryByText(text) !== null;

  test('the full block shows only the points price and no payment switch', () => {
    drawWithStore(<ProductsBlock block={productsBlock([both])} />, { store });
    expect(has('50.00 бал.')).toBe(true);
    expect(has('50.00 ₽')).toBe(false);
    expect(has('Рубли')).toBe(false);
  });

  test('the mini block shows both point lines and the payment switch', () => {
    drawWithStore(<MiniProductsBlock block={productsBlock([both])} />, { store });
    // Each text is paired with its result, so a failure names the text that was not found.
    ['50.00 бал.', '50.00 ₽', 'Рубли', 'Баллы'].forEach((text) => expect([text, has(text)]).toEqual([text, true]));
  });
});
