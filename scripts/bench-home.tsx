/**
 * @jest-environment node
 */
/**
 * Benchmark of the home page against the in-process stand-in shop. Prints two tables, asserts nothing:
 *  1. the requests of three cold starts (a settled customer, a visitor with a saved demo token, a
 *     visitor's very first start), counted on the server side from the shop's request log;
 *  2. the renders of the home page's pieces when the cart re-read brings one new quantity.
 * Run: npx jest -c scripts/bench-home.config.js
 */
import { act, cleanup, screen, within } from '@testing-library/react-native';
import type { Context, ProfilerOnRenderCallback, ReactNode } from 'react';
import type { AppStore } from '../src/app/store';
import { STEPPER_SEND_MS } from '../src/cart/AddButtonInline';
import { add_to_cart } from '../src/cart/cartOperations';
import { setCart } from '../src/cart/cartSlice';
import { blockProducts } from '../src/catalog/blocks/blockPages';
import type { ProductRecord } from '../src/core/records/productTypes';
import { getCartContent } from '../src/core/api/cart';
import { config } from '../src/core/config';
import { isRecord, readInteger } from '../src/core/loose';
import type { LayoutBlock } from '../src/core/records';
import { LOGINS } from '../src/testing/logins';
import { drawApp } from '../src/testing/render';
import { logIn } from '../src/testing/session';
import { shopLogLines } from '../src/testing/shopLog';
import { runShopForFile } from '../src/testing/shopServer';
import { freshStore, type TestStore } from '../src/testing/store';

jest.mock('../server/log', () => jest.requireActual<typeof import('../src/testing/shopLog')>('../src/testing/shopLog').capturingShopLog());

// Each piece of the home page is counted twice: how often its own body ran (renders), and how
// often a commit reached into it (commits: a redraw of the piece or of anything inside it).
const mockRenders = new Map<string, number>();
const mockCommits = new Map<string, number>();
/** Every piece drawn since the start, so that pieces that did not redraw are listed with 0. */
const mockSeen = new Set<string>();
const mockCommitted: ProfilerOnRenderCallback = (id) => {
  mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1);
};

type Props = Record<string, unknown>;
type Body = (props: Props) => ReactNode;
type Compare = (before: Props, after: Props) => boolean;

function mockBlockLabel(kind: string): (props: Props) => string {
  return (props) => `${kind} #${String(isRecord(props.block) ? props.block.block_id : '?')}`;
}

function mockCardLabel(props: Props): string {
  return `card ${String(isRecord(props.item) ? props.item.product_id : '?')}`;
}

/**
 * The product block a card stands in, so that a product shown by two blocks is counted per block.
 * Made on first use and kept on the global object: the module factories run before this file's
 * own constants exist.
 */
function mockBlockContext(): Context<string> {
  const holder = globalThis as { benchBlockContext?: Context<string> };
  holder.benchBlockContext ??= jest.requireActual<typeof import('react')>('react').createContext('');
  return holder.benchBlockContext;
}

/**
 * The module with one component wrapped in a profiler and a counter; a memoised component stays
 * memoised with its own comparison. A block that `provides` tells the cards inside it its name.
 */
function mockCounted(path: string, name: string, label: (props: Props) => string, provides = false): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const { createElement, memo, Profiler, useContext } = jest.requireActual<typeof import('react')>('react');
  const original = actual[name];
  const memoised = isMemo(original);
  const body = (memoised ? original.type : original) as Body;
  function Counted({ id, props }: { id: string; props: Props }) {
    mockSeen.add(id);
    mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
    const drawn = body(props);
    return provides ? createElement(mockBlockContext().Provider, { value: id }, drawn) : drawn;
  }
  function Profiled(props: Props) {
    const block = useContext(mockBlockContext());
    const id = block ? `${block} › ${label(props)}` : label(props);
    return createElement(Profiler, { id, onRender: mockCommitted }, createElement(Counted, { id, props }));
  }
  return { ...actual, [name]: memoised ? memo(Profiled, original.compare ?? undefined) : Profiled };
}

// Runs while the modules load, before anything imported here exists.
function isMemo(component: unknown): component is { type: unknown; compare: Compare | null } {
  return typeof component === 'object' && component !== null && '$$typeof' in component && component.$$typeof === Symbol.for('react.memo');
}

jest.mock('../src/app/navigation/header/SearchHeader', () => mockCounted('../src/app/navigation/header/SearchHeader', 'SearchHeader', () => 'header bar'));
jest.mock('../src/home/blocks/HomeBlock', () => mockCounted('../src/home/blocks/HomeBlock', 'HomeBlock', mockBlockLabel('HomeBlock')));
jest.mock('../src/home/blocks/BannersCarousel', () =>
  mockCounted('../src/home/blocks/BannersCarousel', 'BannersCarousel', mockBlockLabel('BannersCarousel')),
);
jest.mock('../src/home/blocks/GridBanner', () => mockCounted('../src/home/blocks/GridBanner', 'GridBanner', mockBlockLabel('GridBanner')));
jest.mock('../src/home/blocks/MiniBanners', () => mockCounted('../src/home/blocks/MiniBanners', 'MiniBanners', mockBlockLabel('MiniBanners')));
jest.mock('../src/home/blocks/MiniBannersGrid', () =>
  mockCounted('../src/home/blocks/MiniBannersGrid', 'MiniBannersGrid', mockBlockLabel('MiniBannersGrid')),
);
jest.mock('../src/home/blocks/MiniBannersScrollable', () =>
  mockCounted('../src/home/blocks/MiniBannersScrollable', 'MiniBannersScrollable', mockBlockLabel('MiniBannersScrollable')),
);
jest.mock('../src/home/blocks/BrandsBlock', () => mockCounted('../src/home/blocks/BrandsBlock', 'BrandsBlock', mockBlockLabel('BrandsBlock')));
jest.mock('../src/home/blocks/ProgressPromotion', () =>
  mockCounted('../src/home/blocks/ProgressPromotion', 'ProgressPromotion', mockBlockLabel('ProgressPromotion')),
);
jest.mock('../src/home/blocks/CategoriesBlock', () =>
  mockCounted('../src/home/blocks/CategoriesBlock', 'CategoriesBlock', mockBlockLabel('CategoriesBlock')),
);
jest.mock('../src/home/blocks/SplashCategoriesBlock', () =>
  mockCounted('../src/home/blocks/SplashCategoriesBlock', 'SplashCategoriesBlock', mockBlockLabel('SplashCategoriesBlock')),
);
jest.mock('../src/catalog/blocks/ProductsBlock', () =>
  mockCounted('../src/catalog/blocks/ProductsBlock', 'ProductsBlock', mockBlockLabel('ProductsBlock'), true),
);
jest.mock('../src/catalog/blocks/MiniProductsBlock', () =>
  mockCounted('../src/catalog/blocks/MiniProductsBlock', 'MiniProductsBlock', mockBlockLabel('MiniProductsBlock'), true),
);
jest.mock('../src/catalog/card/ProductItem', () => mockCounted('../src/catalog/card/ProductItem', 'ProductItem', mockCardLabel));

const getShop = runShopForFile();

/** The network counts as quiet after this long without a new answered request. */
const QUIET_MS = 1000;
const GIVE_UP_MS = 20_000;
const DRAWN_BLOCKS =
  /^(grid-banner|banners-carousel|products-block|mini-products-block|mini-banners|mini-banners-grid|mini-banners-scrollable|brands-block|categories-block|progress-promotion)$/;

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits until the home page shows its blocks and the shop has answered nothing new for QUIET_MS. */
async function settled(): Promise<void> {
  const started = Date.now();
  let seen = shopLogLines.length;
  let quietSince = Date.now();
  while (Date.now() - started < GIVE_UP_MS) {
    await pause(100);
    if (shopLogLines.length !== seen) {
      seen = shopLogLines.length;
      quietSince = Date.now();
    }
    const drawn = screen.queryAllByTestId(DRAWN_BLOCKS).length > 0;
    if (drawn && Date.now() - quietSince >= QUIET_MS) return;
  }
  console.log(`the home page did not settle within ${GIVE_UP_MS} ms`);
}

const REQUEST_LINE = /^([A-Z]+) (\S+) (\d{3}) \d+ms$/;

/** The requests answered from the given log line on, per method and path (query left out, failures apart). */
function requestsSince(from: number): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of shopLogLines.slice(from)) {
    const match = REQUEST_LINE.exec(line);
    if (!match) continue;
    const [, method, url, status] = match;
    const key = `${method} ${url.split('?')[0]}${status.startsWith('2') ? '' : ` (${status})`}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** Draws the app over the store and counts the requests until the home page has settled. */
async function coldStart(kit: TestStore): Promise<Map<string, number>> {
  const from = shopLogLines.length;
  await drawApp(kit);
  await settled();
  return requestsSince(from);
}

/** Ends a run of the app: it is taken down and what its store keeps is written out for the next start. */
async function shutDown(kit: TestStore): Promise<void> {
  cleanup();
  await kit.persistor.flush();
  kit.persistor.pause();
}

const homeBlocks = (store: AppStore): LayoutBlock[] => store.getState().layouts.blocks;

/** The first product of the first product block: the one whose quantity changes. */
function firstBlockProduct(store: AppStore): ProductRecord | undefined {
  return blockProducts(homeBlocks(store).find((block) => block.type === 'products'))[0];
}

const stepOf = (product: ProductRecord) => Math.max(1, readInteger(product.qty_step) || 1);

/** Puts the product into the cart as its card's button does, and waits for the cart re-read. */
async function putIntoCart(store: AppStore, product: ProductRecord): Promise<void> {
  const id = String(product.product_id);
  await act(() => store.dispatch(add_to_cart({ products: { [id]: { product_id: id, amount: stepOf(product) } } })));
  await settled();
}

/** The shop's cart record as the cart re-read gets it, with one more step of the product's line. */
async function cartWithOneMoreStep(product: ProductRecord): Promise<{ record: Record<string, unknown>; from: number; to: number } | null> {
  const { data } = await getCartContent(0);
  if (!data || !isRecord(data.products)) return null;
  const record = structuredClone(data);
  const lines = record.products as Record<string, unknown>;
  const line = Object.values(lines).find((candidate) => isRecord(candidate) && String(candidate.product_id) === String(product.product_id));
  if (!isRecord(line)) return null;
  const from = readInteger(line.amount);
  line.amount = from + stepOf(product);
  return { record, from, to: from + stepOf(product) };
}

type Row = [string, ...string[]];

function table(title: string, head: Row, rows: Row[]): string {
  const all = [head, ...rows];
  const widths = head.map((_, column) => Math.max(...all.map((row) => (row[column] ?? '').length)));
  const line = (row: Row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column] + 2))).join('');
  return [title, ...all.map(line)].join('\n');
}

function requestsTable(columns: [string, Map<string, number>][]): string {
  const keys = [...new Set(columns.flatMap(([, counts]) => [...counts.keys()]))].sort();
  const total = (counts: Map<string, number>) => [...counts.values()].reduce((sum, count) => sum + count, 0);
  return table(
    `Requests of a cold start, until the home page shows and no request comes for ${QUIET_MS} ms (counted by the shop)`,
    ['request', ...columns.map(([title]) => title)],
    [...keys.map((key): Row => [key, ...columns.map(([, counts]) => String(counts.get(key) ?? '·'))]), ['total', ...columns.map(([, counts]) => String(total(counts)))]],
  );
}

const counted = (id: string): Row => [id, String(mockRenders.get(id) ?? 0), String(mockCommits.get(id) ?? 0)];

/** The piece that drew a block: the seen label of that block other than its dispatcher's. */
function blockPiece(block: LayoutBlock): string | undefined {
  const suffix = ` #${String(block.block_id)}`;
  return [...mockSeen].find((id) => id.endsWith(suffix) && !id.startsWith('HomeBlock'));
}

const hiddenByConfig = (block: LayoutBlock) => (config.hideBlocks as readonly string[]).includes(String(block.type));

function blockRows(block: LayoutBlock, changed: ProductRecord): Row[] {
  const piece = blockPiece(block);
  const title = `${String(block.type)} "${String(block.name ?? '')}"`;
  if (!piece) return [[`${title}: not drawn${hiddenByConfig(block) ? ' (hidden by the configuration)' : ''}`, '', '']];
  const [, ...counts] = counted(piece);
  const cards = (block.type === 'products' ? blockProducts(block) : []).map((product): Row => {
    const [, ...cardCounts] = counted(`${piece} › card ${String(product.product_id)}`);
    const mark = String(product.product_id) === String(changed.product_id) ? '  ← its quantity changed' : '';
    return [`    card ${String(product.product_id)}${mark}`, ...cardCounts];
  });
  return [[`${piece} ${title}`, ...counts], ...cards];
}

function rendersTable(store: AppStore, changed: ProductRecord, from: number, to: number): string {
  const blocks = homeBlocks(store);
  const dispatchers = blocks.map((block) => counted(`HomeBlock #${String(block.block_id)}`));
  const sum = (column: 1 | 2) => String(dispatchers.reduce((total, row) => total + Number(row[column]), 0));
  return table(
    `Renders caused by one cart re-read (SET_CART) in which card ${String(changed.product_id)}'s line went from ${from} to ${to}` +
      '\n(renders: the piece\'s own body ran; commits: a commit reached into the piece, its own redraw or one inside it)',
    ['piece', 'renders', 'commits'],
    [counted('header bar'), [`HomeBlock dispatchers (${blocks.length})`, sum(1), sum(2)], ...blocks.flatMap((block) => blockRows(block, changed))],
  );
}

/** Longer than the stepper's send delay, so a send that the re-read would wrongly start shows up. */
const AFTERWARDS_MS = STEPPER_SEND_MS + 800;

function afterwards(requests: Map<string, number>): string {
  const pieces = [...new Set([...mockRenders.keys(), ...mockCommits.keys()])].map((id) => `${id} ${mockRenders.get(id) ?? 0}/${mockCommits.get(id) ?? 0}`);
  const sent = [...requests].map(([request, count]) => `${request} ×${count}`);
  return [`redrawn (renders/commits): ${pieces.join(', ') || 'nothing'}`, `requests: ${sent.join(', ') || 'none'}`].join('; ');
}

/** The quantity that the changed card's stepper shows, as a check that the change reached it. */
function shownQuantity(product: ProductRecord): string {
  const cards = screen.queryAllByTestId(`product-card-${String(product.product_id)}`);
  const quantities = cards.flatMap((card) => within(card).queryAllByTestId('stepper-quantity'));
  return quantities.map((node) => String(node.props.children)).join(', ') || 'no stepper';
}

test('bench: the home page', async () => {
  getShop();

  // A visitor's very first start; what it leaves saved (its demo token among it) makes the restart.
  const first = await freshStore();
  const visitorFirst = await coldStart(first);
  await shutDown(first);
  const second = await freshStore({ restoring: true });
  const visitorRestart = await coldStart(second);
  await shutDown(second);

  // A customer's settled session, with the first product of the home page in its cart, then a restart.
  const session = await freshStore();
  await logIn(session.store, LOGINS.magazin);
  await drawApp(session);
  await settled();
  const product = firstBlockProduct(session.store);
  if (product) await putIntoCart(session.store, product);
  await shutDown(session);
  const restarted = await freshStore({ restoring: true });
  const customerRestart = await coldStart(restarted);

  console.log(
    requestsTable([
      ['customer restart (magazin)', customerRestart],
      ['visitor restart', visitorRestart],
      ['visitor first start', visitorFirst],
    ]),
  );

  const change = product ? await cartWithOneMoreStep(product) : null;
  if (!product || !change) {
    console.log('No product of a home product block is in the cart: the renders were not measured.');
    return;
  }
  mockRenders.clear();
  mockCommits.clear();
  act(() => {
    restarted.store.dispatch(setCart({ data: change.record }));
  });
  const shown = shownQuantity(product);
  const drawnAtOnce = rendersTable(restarted.store, product, change.from, change.to);

  // What the change still causes once the stepper's send delay has passed (nothing should be sent).
  const logMark = shopLogLines.length;
  mockRenders.clear();
  mockCommits.clear();
  await pause(AFTERWARDS_MS);
  console.log(
    [
      drawnAtOnce,
      `the changed card's stepper shows: ${shown}`,
      `in the ${AFTERWARDS_MS} ms after (the carousel turns by itself every 5 s): ${afterwards(requestsSince(logMark))}`,
    ].join('\n'),
  );
  cleanup();
}, 60_000);
