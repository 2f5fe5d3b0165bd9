/**
 * @jest-environment node
 */
/**
 * Benchmark of reordering, against the in-process stand-in shop, as magazin (70 orders):
 * - the order guide's first build: the requests that reached the shop and the time, over five builds;
 * - a refresh of a kept guide that lacks the newest order (as it stood before that order was
 *   placed): the requests;
 * - a quick order of 200 pasted lines: the time from "Проверить" until every line shows its state,
 *   and the requests.
 * Prints a table; asserts nothing. Run: npx jest -c scripts/bench-reorder.config.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PRODUCTS } from '../server/seed/products';
import { cart_clear } from '../src/cart/cartOperations';
import { buildGuide } from '../src/reorder/guideBuilder';
import { LOGINS } from '../src/testing/logins';
import { drawApp, open } from '../src/testing/render';
import { logIn } from '../src/testing/session';
import { shopLogLines, shopQuiet } from '../src/testing/shopLog';
import { runShopForFile } from '../src/testing/shopServer';
import { freshStore } from '../src/testing/store';

jest.mock('../server/log', () => jest.requireActual<typeof import('../src/testing/shopLog')>('../src/testing/shopLog').capturingShopLog());
jest.mock('../src/shell/icons', () => jest.requireActual('../src/catalog/testing/vectorIconsMock'));

runShopForFile();
jest.setTimeout(120_000);

const rows: [string, string][] = [];
const now = () => Math.floor(Date.now() / 1000);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const requestsSince = (from: number, pattern: RegExp = /./) => shopLogLines.slice(from).filter((line) => pattern.test(line)).length;

afterAll(() => {
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(['Reordering benchmark (in-process stand-in shop, magazin)', ...rows.map(([name, value]) => `${name.padEnd(width)}  ${value}`)].join('\n'));
});

test('the order guide: first build and a refresh after one new order', async () => {
  const { store } = await freshStore();
  await logIn(store, LOGINS.magazin);
  const times: number[] = [];
  const requests: number[] = [];
  let kept = null;
  for (let run = 0; run < 5; run += 1) {
    await shopQuiet(20);
    const from = shopLogLines.length;
    const started = performance.now();
    const { data } = await buildGuide(null, now());
    times.push(performance.now() - started);
    await shopQuiet(20);
    requests.push(requestsSince(from));
    kept = data ?? null;
  }
  rows.push(['guide, first build: requests', String(median(requests))]);
  rows.push(['guide, first build: ms (median of 5)', median(times).toFixed(0)]);
  if (!kept) throw new Error('the guide could not be built');
  const beforeNewest = { ...kept, orders: kept.orders.slice(1) };
  const from = shopLogLines.length;
  const started = performance.now();
  await buildGuide(beforeNewest, now());
  const refreshMs = performance.now() - started;
  await shopQuiet(20);
  rows.push(['guide, refresh after one new order: requests', String(requestsSince(from))]);
  rows.push(['guide, refresh after one new order: ms', refreshMs.toFixed(0)]);
});

test('a quick order of 200 pasted lines', async () => {
  const kit = await freshStore();
  await logIn(kit.store, LOGINS.magazin);
  await kit.store.dispatch(cart_clear());
  await drawApp(kit);
  await shopQuiet(50);
  const codes = PRODUCTS.map((product) => product.code);
  const lines = Array.from({ length: 200 }, (_, i) => `${codes[i % codes.length]}\t${1 + (i % 7)}`);
  open('QuickOrder');
  fireEvent.changeText(await screen.findByTestId('quick-text'), lines.join('\n'));
  await shopQuiet(50);
  const from = shopLogLines.length;
  const started = performance.now();
  fireEvent.press(screen.getByTestId('quick-check'));
  await waitFor(() => expect(screen.getByTestId('quick-state-199').props.children).not.toBe('проверяется'), { timeout: 60_000, interval: 20 });
  const ms = performance.now() - started;
  await shopQuiet(50);
  rows.push([`quick order, 200 lines (${new Set(lines.map((line) => line.split('\t')[0])).size} codes): ms to the table drawn`, ms.toFixed(0)]);
  rows.push(['quick order, 200 lines: requests', String(requestsSince(from))]);
});
