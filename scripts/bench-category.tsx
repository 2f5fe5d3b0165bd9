/**
 * @jest-environment node
 */
/**
 * Benchmark of a listing of goods growing page by page, against the in-process stand-in shop.
 * A customer (and a visitor on the catalog tab) opens a listing; the list is scrolled to its end
 * (told made-up sizes: a 412×860 screen, rows of 330 px) until page 5 or until the shop has no
 * further page. For each page it prints, counted from the moment the page's answer came: how many
 * cards it added, how often the cards drawn by then were drawn again (they should not be), how
 * many earlier cards were drawn for the first time, and how often the new ones were drawn.
 * Prints a table; asserts nothing.
 * Run: npx jest -c scripts/bench-category.config.js --forceExit
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import type { Context, ReactNode } from 'react';
import { FlatList } from 'react-native';
import { navigate } from '../src/shell/navigation/navigationRef';
import { LOGINS } from '../src/testing/logins';
import { drawApp, open } from '../src/testing/render';
import { logIn } from '../src/testing/session';
import { shopLogLines } from '../src/testing/shopLog';
import { runShopForFile } from '../src/testing/shopServer';
import { freshStore } from '../src/testing/store';

jest.mock('../server/log', () => jest.requireActual<typeof import('../src/testing/shopLog')>('../src/testing/shopLog').capturingShopLog());

jest.mock('@expo/vector-icons', () => jest.requireActual('../src/catalog/testing/vectorIconsMock'));

// How often each product's card body ran inside the listing's grid, by product id (cards of the
// home page's blocks, drawn beneath, are not counted); the card stays memoised as it is.
const mockRenders = new Map<string, number>();
type MockProps = Record<string, unknown>;
type MockBody = (props: MockProps) => ReactNode;
type MockCompare = (before: MockProps, after: MockProps) => boolean;

/** Tells a card that it stands in the listing's grid. Made on first use: module factories run first. */
function mockGridContext(): Context<boolean> {
  const holder = globalThis as { benchGridContext?: Context<boolean> };
  holder.benchGridContext ??= jest.requireActual<typeof import('react')>('react').createContext(false);
  return holder.benchGridContext;
}

jest.mock('../src/catalog/card/ProductGrid', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../src/catalog/card/ProductGrid');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Grid = actual.ProductGrid as MockBody;
  function GridWithContext(props: MockProps) {
    return createElement(mockGridContext().Provider, { value: true }, createElement(Grid, props));
  }
  return { ...actual, ProductGrid: GridWithContext };
});

/** Every card drawn in the grid so far; the cards drawn when a page's answer came are kept with it. */
const mockEverDrawn = new Set<string>();
let mockArrived: { page: number; shownBefore: Set<string> } | null = null;

/** A page's answer has come and is about to be taken in: from here on its renders are counted. */
function mockPageArrived(page: number): void {
  mockArrived = { page, shownBefore: new Set(mockEverDrawn) };
  mockRenders.clear();
}

jest.mock('../src/catalog/category/categoryProducts', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../src/catalog/category/categoryProducts');
  const listingPage = actual.category_products as (...args: unknown[]) => (...thunk: unknown[]) => Promise<unknown>;
  return {
    ...actual,
    category_products:
      (...args: unknown[]) =>
      async (...thunk: unknown[]) => {
        const body = await listingPage(...args)(...thunk);
        mockPageArrived(Number(args[1] ?? 1));
        return body;
      },
  };
});

jest.mock('../src/catalog/card/ProductItem', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../src/catalog/card/ProductItem');
  const { memo, useContext } = jest.requireActual<typeof import('react')>('react');
  const original = actual.ProductItem as { type: MockBody; compare: MockCompare | null };
  function CountedProductItem(props: MockProps) {
    if (useContext(mockGridContext())) {
      const item = props.item as { product_id?: unknown } | undefined;
      const id = String(item?.product_id);
      mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
      mockEverDrawn.add(id);
    }
    return original.type(props);
  }
  return { ...actual, ProductItem: memo(CountedProductItem, original.compare ?? undefined) };
});

const getShop = runShopForFile();

const LAST_PAGE = 5;
/** The list counts as drawn after this long without a new card render. */
const SETTLE_MS = 400;
const GIVE_UP_MS = 10_000;

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits until no card has been drawn for SETTLE_MS (the list draws its cells in batches). */
async function settled(): Promise<void> {
  const started = Date.now();
  let seen = -1;
  while (Date.now() - started < GIVE_UP_MS) {
    const now = [...mockRenders.values()].reduce((sum, count) => sum + count, 0);
    if (now === seen) return;
    seen = now;
    await pause(SETTLE_MS);
  }
}

const listingLine = (page: number) => new RegExp(`^GET \\S*/sra_products\\?\\S*[?&]page=${page}(&\\S*)? (\\d{3}) `);

/** Whether the shop has answered a listing request for the page since the given log line. */
function asked(page: number, from: number): boolean {
  return shopLogLines.slice(from).some((entry) => listingLine(page).test(entry));
}

/** The status of the shop's answer to the page, once it has been given. */
async function answered(page: number, from: number): Promise<string | null> {
  const started = Date.now();
  while (Date.now() - started < GIVE_UP_MS) {
    const match = shopLogLines.slice(from).map((entry) => listingLine(page).exec(entry)).find(Boolean);
    if (match) return match[2];
    await pause(20);
  }
  return null;
}

type Listing = { title: string; screenId: string; customer: boolean; show: () => void };

const LISTINGS: Listing[] = [
  {
    title: 'customer magazin, "Напитки" (9060)',
    screenId: 'screen-Categories',
    customer: true,
    show: () => open('Categories', { category: { category_id: '9060', category: 'Напитки' } }),
  },
  {
    title: 'customer magazin, catalog tab (9059)',
    screenId: 'screen-Catalog',
    customer: true,
    show: () => act(() => navigate('Каталог')),
  },
  {
    title: 'visitor, catalog tab (the whole shop)',
    screenId: 'screen-Catalog',
    customer: false,
    show: () => act(() => navigate('Каталог')),
  },
];

type Row = {
  page: string;
  added: string;
  shown: string;
  redrawnOld: string;
  firstOld: string;
  drawnNew: string;
  rendersNew: string;
};

const sumOf = (ids: Iterable<string>) => [...ids].reduce((sum, id) => sum + (mockRenders.get(id) ?? 0), 0);
const drawnOf = (ids: string[]) => ids.filter((id) => (mockRenders.get(id) ?? 0) > 0);

function theList(screenId: string) {
  const lists = within(screen.getByTestId(screenId)).UNSAFE_getAllByType(FlatList);
  const grid = lists.find((list) => list.props.testID === 'product-grid');
  if (!grid) throw new Error(`no product grid on ${screenId}`);
  return grid;
}

const idsOf = (data: unknown): string[] => (Array.isArray(data) ? data.map((item: { product_id?: unknown }) => String(item?.product_id)) : []);

/** The sizes the list is told: the screen, the header above the goods, one row of two cards. */
const VIEWPORT = { width: 412, height: 860 };
const HEADER_PX = 120;
const ROW_PX = 330;
/** Scrolls to the end, 50 ms apart, after which the list counts as asking for nothing more. */
const SCROLLS_PER_PAGE = 30;

/** What the bench reads of a drawn element (the renderer's own type comes without declarations). */
type Box = {
  type: unknown;
  props: Record<string, unknown>;
  parent: Box | null;
  findAll: (match: (node: Box) => boolean, options?: { deep: boolean }) => Box[];
};

/** The row a drawn box of the list stands for (the list's cell around it), or null for its header. */
function rowOf(box: Box, scroller: Box): number | null {
  for (let node: Box | null = box.parent; node && node !== scroller; node = node.parent) {
    if (typeof node.props.index === 'number' && 'cellKey' in node.props) return node.props.index;
  }
  return null;
}

/**
 * Scrolls the list to its end as a finger would. The test renderer lays nothing out, so the list
 * is first told the size of what it has drawn (its header and every drawn row, each where it
 * stands) and of its content; then an offset at the very end, so that it both draws further rows
 * and, once its last row is drawn, asks for more.
 */
function scrollToEnd(screenId: string, goods: number): void {
  const scroller: Box = within(screen.getByTestId(screenId)).getByTestId('product-grid');
  // The outermost laid-out boxes inside the scroller: the header's and each drawn row's.
  const laidOut = (node: Box) => node !== scroller && typeof node.type === 'string' && typeof node.props.onLayout === 'function';
  for (const box of scroller.findAll(laidOut, { deep: false })) {
    const row = rowOf(box, scroller);
    const [y, height] = row === null ? [0, HEADER_PX] : [HEADER_PX + row * ROW_PX, ROW_PX];
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y, width: VIEWPORT.width, height } } });
  }
  const contentSize = { width: VIEWPORT.width, height: HEADER_PX + Math.ceil(goods / 2) * ROW_PX };
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(scroller, 'contentSizeChange', contentSize.width, contentSize.height);
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, contentSize.height - VIEWPORT.height) },
      contentSize,
      layoutMeasurement: VIEWPORT,
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
}

/** Scrolls to the end again and again, 50 ms apart, until the shop has answered a request for the page. */
async function scrollUntilAsked(screenId: string, page: number, from: number): Promise<boolean> {
  for (let turn = 0; turn < SCROLLS_PER_PAGE; turn += 1) {
    scrollToEnd(screenId, idsOf(theList(screenId).props.data).length);
    await pause(50);
    if (asked(page, from)) return true;
  }
  return false;
}

async function measure(listing: Listing): Promise<{ rows: Row[]; note: string }> {
  const kit = await freshStore();
  if (listing.customer) await logIn(kit.store, LOGINS.magazin);
  await drawApp(kit);
  mockRenders.clear();
  mockEverDrawn.clear();
  listing.show();
  await within(await screen.findByTestId(listing.screenId)).findAllByTestId(/^product-card-/, {}, { timeout: GIVE_UP_MS });
  await settled();

  const rows: Row[] = [];
  const first = idsOf(theList(listing.screenId).props.data);
  rows.push({
    page: '1',
    added: String(first.length),
    shown: '',
    redrawnOld: '',
    firstOld: '',
    drawnNew: `${drawnOf(first).length}/${first.length}`,
    rendersNew: String(sumOf(first)),
  });
  let note = `page ${LAST_PAGE} reached`;
  for (let page = 2; page <= LAST_PAGE; page += 1) {
    const before = idsOf(theList(listing.screenId).props.data);
    mockArrived = null;
    const from = shopLogLines.length;
    if (!(await scrollUntilAsked(listing.screenId, page, from))) {
      note = `page ${page} was not asked for (${before.length} goods listed)`;
      break;
    }
    const status = await answered(page, from);
    await settled();
    const arrival = mockArrived as { page: number; shownBefore: Set<string> } | null;
    const after = idsOf(theList(listing.screenId).props.data);
    const fresh = after.filter((id) => !before.includes(id));
    const shownBefore = arrival?.page === page ? arrival.shownBefore : new Set<string>();
    const notShownYet = before.filter((id) => !shownBefore.has(id));
    rows.push({
      page: String(page),
      added: String(fresh.length),
      shown: String(shownBefore.size),
      redrawnOld: String(sumOf(shownBefore)),
      firstOld: String(drawnOf(notShownYet).length),
      drawnNew: `${drawnOf(fresh).length}/${fresh.length}`,
      rendersNew: String(sumOf(fresh)),
    });
    if (fresh.length === 0) {
      note = `page ${page} came back ${status === '200' ? 'empty' : `with ${status}`}: the end of the list, ${after.length} goods`;
      break;
    }
  }
  cleanup();
  await kit.persistor.flush();
  kit.persistor.pause();
  return { rows, note };
}

function table(rows: Row[]): string {
  const head: Row = {
    page: 'page',
    added: 'cards added',
    shown: 'cards shown before',
    redrawnOld: 'renders of those (goal 0)',
    firstOld: 'earlier cards drawn first',
    drawnNew: 'new cards drawn',
    rendersNew: 'renders of new cards',
  };
  const keys = Object.keys(head) as (keyof Row)[];
  const all = [head, ...rows];
  const widths = keys.map((key) => Math.max(...all.map((row) => row[key].length)));
  return all.map((row) => keys.map((key, column) => (column === 0 ? row[key].padEnd(widths[0]) : row[key].padStart(widths[column] + 2))).join('')).join('\n');
}

/** The list's notice of slow updates, which it gives when two scroll events lie far apart, as they do here. */
const SLOW_LIST_NOTICE = 'VirtualizedList: You have a large list that is slow to update';

test('bench: a listing growing page by page', async () => {
  getShop();
  const log = console.log;
  const quieter = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith(SLOW_LIST_NOTICE)) log(...args);
  });
  const out: string[] = [`Cards drawn per page of a listing (50 goods a page), up to page ${LAST_PAGE}`];
  for (const listing of LISTINGS) {
    const { rows, note } = await measure(listing);
    out.push('', `== ${listing.title}: ${note}`, table(rows));
  }
  quieter.mockRestore();
  console.log(out.join('\n'));
}, 120_000);
