/**
 * @jest-environment node
 */
/**
 * Benchmark of the cart screen, against the in-process stand-in shop: a customer with ten lines
 * changes one quantity at a time with "+" or "–" on a line's stepper. For each change it prints the
 * requests that reached the shop (counted from its request log) and how often each piece of the
 * screen was redrawn: the changed line, the untouched lines, the totals and the header bar.
 * Prints tables; asserts nothing. Run: npx jest -c scripts/bench-cart.config.js
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback, ReactNode } from 'react';
import type { AppStore } from '../src/app/store';
import { add_to_cart, cart_clear } from '../src/cart/cartOperations';
import { LOGINS } from '../src/testing/logins';
import { drawApp, open } from '../src/testing/render';
import { logIn } from '../src/testing/session';
import { shopLogLines, shopQuiet } from '../src/testing/shopLog';
import { runShopForFile } from '../src/testing/shopServer';
import { freshStore } from '../src/testing/store';

jest.mock('../server/log', () => jest.requireActual<typeof import('../src/testing/shopLog')>('../src/testing/shopLog').capturingShopLog());

// Each piece counted twice: how often its own body ran (renders), and how often a commit reached
// into it (commits: its own redraw or one inside it, such as the stepper's own quantity).
const mockRenders = new Map<string, number>();
const mockCommits = new Map<string, number>();
const mockCommitted: ProfilerOnRenderCallback = (id) => {
  mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1);
};

type Props = Record<string, unknown>;
type Body = (props: Props) => ReactNode;
type Compare = (before: Props, after: Props) => boolean;

function mockIsMemo(component: unknown): component is { type: unknown; compare: Compare | null } {
  return typeof component === 'object' && component !== null && '$$typeof' in component && component.$$typeof === Symbol.for('react.memo');
}

/** The module with one component wrapped in a profiler and a counter; a memoised one stays memoised. */
function mockCounted(path: string, name: string, label: (props: Props) => string): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const original = actual[name];
  const memoised = mockIsMemo(original);
  const body = (memoised ? original.type : original) as Body;
  function Counted({ id, props }: { id: string; props: Props }) {
    mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
    return body(props);
  }
  function Profiled(props: Props) {
    const id = label(props);
    return createElement(Profiler, { id, onRender: mockCommitted }, createElement(Counted, { id, props }));
  }
  return { ...actual, [name]: memoised ? memo(Profiled, original.compare ?? undefined) : Profiled };
}

// Declared as functions: the module factories run before this file's constants exist.
function mockLineLabel(props: Props): string {
  return `line ${String((props.item as { cid?: unknown } | undefined)?.cid)}`;
}
function mockTotalsLabel(): string {
  return 'totals';
}
function mockHeaderLabel(): string {
  return 'header bar';
}
jest.mock('../src/cart/screen/CartProductItem', () => mockCounted('../src/cart/screen/CartProductItem', 'CartProductItem', mockLineLabel));
jest.mock('../src/cart/screen/footer/CartFooter', () => mockCounted('../src/cart/screen/footer/CartFooter', 'CartFooter', mockTotalsLabel));
jest.mock('../src/app/navigation/header/SearchHeader', () => mockCounted('../src/app/navigation/header/SearchHeader', 'SearchHeader', mockHeaderLabel));

const getShop = runShopForFile();

/** Ten goods of the shop, each with a quantity of a few of its steps. */
const GOODS: [number, number][] = [
  [50, 24],
  [51, 12],
  [52, 12],
  [55, 12],
  [56, 12],
  [57, 12],
  [60, 12],
  [61, 12],
  [66, 2],
  [67, 12],
];
const QUIET_MS = 1000;


const quiet = () => shopQuiet(QUIET_MS);

const REQUEST_LINE = /^([A-Z]+) (\S+) (\d{3}) \d+ms$/;

/** The requests answered from the given log line on, in order, with line ids blanked. */
function requestsSince(from: number): string[] {
  return shopLogLines.slice(from).flatMap((line) => {
    const match = REQUEST_LINE.exec(line);
    if (!match) return [];
    const [, method, url, status] = match;
    const path = url.split('?')[0].replace(/sra_cart_content\/\d+\/$/, 'sra_cart_content/<cart id>/');
    return [`${method} ${path}${status.startsWith('2') ? '' : ` (${status})`}`];
  });
}

type Row = string[];

function table(title: string, head: Row, rows: Row[]): string {
  const all = [head, ...rows];
  const widths = head.map((_, column) => Math.max(...all.map((row) => (row[column] ?? '').length)));
  const line = (row: Row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column] + 2))).join('');
  return [title, ...all.map(line)].join('\n');
}

const count = (map: Map<string, number>, id: string) => map.get(id) ?? 0;

function lineOf(store: AppStore, productId: number) {
  const entry = store.getState().cart.products.find((candidate) => String(candidate.product_id) === String(productId));
  return entry ? { cid: entry.cid, node: within(screen.getByTestId(`cart-line-${entry.cid}`)) } : null;
}

test('bench: the cart screen', async () => {
  getShop();
  const kit = await freshStore();
  await logIn(kit.store, LOGINS.magazin);
  await kit.store.dispatch(cart_clear());
  for (const [id, amount] of GOODS) {
    await kit.store.dispatch(add_to_cart({ products: { [id]: { product_id: String(id), amount } } }));
  }
  await drawApp(kit);
  open('Cart');
  await screen.findByTestId('cart-page');
  await quiet();

  const changes: [string, number, string][] = [
    ['+', 50, 'stepper-plus'],
    ['+', 55, 'stepper-plus'],
    ['–', 50, 'stepper-minus'],
    ['+', 66, 'stepper-plus'],
    ['–', 67, 'stepper-minus'],
  ];
  const requestRows: Row[] = [];
  const renderRows: Row[] = [];
  for (const [sign, productId, button] of changes) {
    const line = lineOf(kit.store, productId);
    if (!line) continue;
    const ids = kit.store.getState().cart.products.map((entry) => entry.cid);
    mockRenders.clear();
    mockCommits.clear();
    const from = shopLogLines.length;
    fireEvent.press(line.node.getByTestId(button));
    await quiet();
    const label = `"${sign}" on product ${productId}`;
    const sent = requestsSince(from);
    requestRows.push([label, String(sent.length), sent.join(', ')]);
    const others = ids.filter((cid) => cid !== line.cid);
    const sum = (map: Map<string, number>) => String(others.reduce((total, cid) => total + count(map, `line ${cid}`), 0));
    renderRows.push([
      label,
      `${count(mockRenders, `line ${line.cid}`)} / ${count(mockCommits, `line ${line.cid}`)}`,
      `${sum(mockRenders)} / ${sum(mockCommits)}`,
      `${count(mockRenders, 'totals')} / ${count(mockCommits, 'totals')}`,
      `${count(mockRenders, 'header bar')} / ${count(mockCommits, 'header bar')}`,
    ]);
  }

  console.log(
    [
      `${GOODS.length} lines in the cart; one quantity change at a time, sent ${700} ms after the tap`,
      '',
      table('Requests of one quantity change (counted by the shop)', ['change', 'count', 'requests'], requestRows),
      '',
      table(
        'Redraws of one quantity change, renders / commits (renders: the piece\'s own body ran; commits: a commit reached into it)',
        ['change', 'changed line', `untouched lines (${GOODS.length - 1})`, 'totals', 'header bar'],
        renderRows,
      ),
    ].join('\n'),
  );
}, 120_000);
