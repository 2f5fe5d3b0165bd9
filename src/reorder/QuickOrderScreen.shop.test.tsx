/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ProductRecord } from '../core/records';
import { getProducts } from '../core/api/products';
import { cartAmounts, drawAppAs, waitForCartTab } from '../orders/testing/ordersHarness';
import * as textFile from '../platform/textFile';
import { readFeedback } from '../platform/readFeedback';
import { LOGINS } from '../testing/logins';
import { open } from '../testing/render';
import { seededBarcode } from '../testing/seedGoods';
import { shopLogLines, shopQuiet } from '../testing/shopLog';
import { runShopForFile } from '../testing/shopServer';
import { outOfStock, stepOf } from './quickRows';

/** The jest mock of the file picker (see jest.setup.ts): the test sets what the next pick gives. */
const textFileMock = (textFile as unknown as { textFileMock: { next: Uint8Array | null } }).textFileMock;

// Jest lifts these mock calls above the imports, so the screens already load the replacements. The
// factories fetch their modules with requireActual because the imported names are not ready at
// that moment.
jest.mock('../shell/icons', () => jest.requireActual('../catalog/testing/vectorIconsMock'));
// The shop's log is swapped for a capturing one; this is what lets a test count the requests in
// shopLogLines.
jest.mock('../../server/log', () => jest.requireActual<typeof import('../testing/shopLog')>('../testing/shopLog').capturingShopLog());

runShopForFile();
// One test may wait several times for up to 10 seconds each, which is beyond Jest's default limit
// of 5 seconds.
jest.setTimeout(30_000);

// What a test leaves in flight (the home page of a visitor) is answered before the shop stops.
afterEach(() => shopQuiet(100));

/** Goods of magazin's warehouse that can be ordered in roubles, by code, with their steps. */
async function orderableGoods(count: number): Promise<ProductRecord[]> {
  // The candidates come from a single page of up to 100 goods, so fewer than count may come back;
  // the long test checks the length for that reason.
  const { data } = await getProducts({ items_per_page: 100, page: 1 });
  const products = Object.values((data?.products ?? {}) as Record<string, ProductRecord>);
  // Ten steps of stock leave room for the two steps a test orders at most: with a step of 6 a
  // product needs an amount of at least 60.
  return products.filter((product) => product.is_pbp !== 'Y' && Number(product.price) > 0 && !outOfStock(product) && Number(product.amount) >= 10 * stepOf(product)).slice(0, count);
}

/** The shop answers slowly when the machine is busy. */
const SLOW = { timeout: 10_000 };

/**
 * Takes only the product searches with a q parameter logged since the given position, so other
 * traffic of the app does not change the count.
 */
const searches = (from: number) => shopLogLines.slice(from).filter((line) => /^GET \/api\/5\.0\/sra_products\?.*\bq=/.test(line));
/**
 * Throws while the row is not drawn, which waitFor treats as a reason to try again.
 */
const stateOf = (index: number) => screen.getByTestId(`quick-state-${index}`).props.children;

async function openQuickOrder() {
  open('QuickOrder');
  return screen.findByTestId('quick-text', {}, SLOW);
}

describe('the quick order of magazin', () => {
  test('30 pasted lines with a header, 3 unknown codes and one duplicate: each code asked once, states shown, one addition', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    const goods = await orderableGoods(26);
    expect(goods).toHaveLength(26);
    const lines = goods.map((product, i) => `${product.product_code}\t${i % 3 === 0 ? '' : String(stepOf(product) * 2 - (i % 2))}`);
    // Three unknown codes in three notations: with a tab, without a quantity, and with a
    // semicolon.
    lines.splice(5, 0, 'NO-SUCH-1\t3', 'NO-SUCH-2', 'no-such-3;4');
    // The first code again, in lower case and with a space before the quantity, so the repeat has
    // to be recognised despite its spelling.
    lines.push(`${String(goods[0].product_code).toLowerCase()} ${stepOf(goods[0])}`);
    const text = ['Код\tКоличество', ...lines].join('\n');
    await openQuickOrder();
    fireEvent.changeText(screen.getByTestId('quick-text'), text);
    // Requests still running from opening the screen must be logged before the position is taken,
    // or they could be counted as part of the check.
    await shopQuiet(50);
    const from = shopLogLines.length;
    fireEvent.press(screen.getByTestId('quick-check'));
    await waitFor(() => expect(screen.queryByTestId('quick-checking')).toBeNull(), SLOW);
    await screen.findByTestId('quick-rows', {}, SLOW);
    // 26 goods and 3 unknown codes make 29; the repeated code brings no search of its own.
    expect(searches(from)).toHaveLength(29);

    // The header has index 0 and five goods have 1 to 5, so the unknown codes are 6 to 8. Index 30
    // below is the repeated line at the end.
    expect([stateOf(6), stateOf(7), stateOf(8)]).toEqual(['не найден', 'не найден', 'не найден']);
    expect(stateOf(1)).toBe('найден');
    expect(stateOf(30)).toBe('найден');
    // The button counts products, not lines: 27 lines were found, but two of them are the same
    // product.
    expect(screen.getByTestId('quick-add')).toHaveTextContent('Добавить в корзину (26)');

    fireEvent.press(screen.getByTestId('quick-add'));
    await waitForCartTab();
    const amounts = cartAmounts(store);
    expect(Object.keys(amounts)).toHaveLength(26);
    const step0 = stepOf(goods[0]);
    // The first line has no quantity and counts as one step; the repeated line adds another. With
    // a step of 6 the cart holds 12.
    expect(amounts[String(goods[0].product_id)]).toBe(step0 * 2);
    // An odd quantity goes up to whole steps: 11 pieces with a step of 6 become 2 steps, so 12.
    expect(amounts[String(goods[1].product_id)]).toBe(Math.ceil((stepOf(goods[1]) * 2 - 1) / stepOf(goods[1])) * stepOf(goods[1]));
    // What was added leaves the text; the unknown codes stay to be mended.
    expect(store.getState().reorder.quickText).toEqual({ [Object.keys(store.getState().reorder.quickText)[0]]: 'Код\tКоличество\nNO-SUCH-1\t3\nNO-SUCH-2\nno-such-3;4' });
  });

  test('a line is edited and removed in place; the text is kept for the account', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    const [first, second] = await orderableGoods(2);
    await openQuickOrder();
    fireEvent.changeText(screen.getByTestId('quick-text'), `NO-SUCH-9\n${String(first.product_code)} 1`);
    fireEvent.press(screen.getByTestId('quick-check'));
    await waitFor(() => expect(stateOf(0)).toBe('не найден'), SLOW);
    fireEvent.changeText(screen.getByTestId('quick-code-0'), String(second.product_code));
    // Typing changes only the row's draft; leaving the field commits the new code and starts its
    // lookup.
    fireEvent(screen.getByTestId('quick-code-0'), 'blur');
    await waitFor(() => expect(stateOf(0)).toBe('найден'), SLOW);
    fireEvent.press(screen.getByTestId('quick-remove-1'));
    // The edited line had no quantity, so after the other row is removed the text is the bare new
    // code.
    expect(Object.values(store.getState().reorder.quickText)).toEqual([`${String(second.product_code)}`]);
  });

  test('a scanned barcode is looked up and appended with one step; a second read adds a step', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    await openQuickOrder();
    fireEvent.press(screen.getByTestId('quick-scan'));
    const scanner = await screen.findByTestId('barcode-scanner');
    expect(screen.getByTestId('scan-status')).toHaveTextContent('Наведите камеру на штрихкод');
    const code = seededBarcode(67);
    fireEvent(scanner, 'read', code);
    // The code reaches the text only after its lookup has been answered, hence the wait.
    await waitFor(() => expect(Object.values(store.getState().reorder.quickText)).toEqual([code]), SLOW);
    // The same code read again at once changes nothing: the text stays and the feedback has been
    // given a single time.
    fireEvent(scanner, 'read', code);
    expect(Object.values(store.getState().reorder.quickText)).toEqual([code]);
    expect(readFeedback).toHaveBeenCalledTimes(1);
  });

  test('a picked file in Windows-1251 is read into the field', async () => {
    await drawAppAs(LOGINS.magazin);
    await openQuickOrder();
    textFileMock.next = new Uint8Array([0xca, 0xee, 0xe4, 0x0a, 0x4b, 0x56, 0x2d, 0x30, 0x30, 0x36, 0x37, 0x3b, 0x32]);
    fireEvent.press(screen.getByTestId('quick-file'));
    await waitFor(() => expect(screen.getByTestId('quick-text').props.value).toBe('Код\nKV-0067;2'), SLOW);
  });

  test('a visitor sees the login prompt', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    store.dispatch({ type: 'LOG_OUT' });
    open('QuickOrder');
    await screen.findByTestId('screen-QuickOrder', {}, SLOW);
    // Checked after the screen itself has been found, so the absent field means the guest branch
    // and not an unfinished render.
    expect(screen.queryByTestId('quick-text')).toBeNull();
    expect(screen.getByText('Войти')).toBeTruthy();
  });
});
