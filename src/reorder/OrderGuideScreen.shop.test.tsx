/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { cartAmounts, drawAppAs, settle, waitForCartTab } from '../orders/testing/ordersHarness';
import { startRecordingServer } from '../testing/recordingServer';
import { LOGINS } from '../testing/logins';
import { open } from '../testing/render';
import { pointClientAt, runShopForFile } from '../testing/shopServer';
import { selectAccountKey, selectKeptGuide } from './accountKey';
import { guideRows } from './guideRows';

// Jest hoists this call above the imports, so the screens load with the icon mock already in
// place.
jest.mock('../shell/icons', () => jest.requireActual('../catalog/testing/vectorIconsMock'));

runShopForFile();
// Single waits here run up to 10 seconds, beyond Jest's default limit of 5 seconds for a whole
// test.
jest.setTimeout(30_000);

/** magazin's regular goods, most ordered first, with their usual quantities (the seed's own table). */
const REGULAR: [string, number][] = [
  ['65', 24],
  ['72', 40],
  ['79', 15],
  ['61', 18],
  ['75', 30],
  ['62', 8],
  ['80', 12],
  ['82', 60],
  ['84', 48],
];

/**
 * Product ids in drawn order. The anchored pattern takes guide-row-65 but no id with anything
 * after the digits.
 */
const shownRows = () => screen.queryAllByTestId(/^guide-row-\d+$/).map((row) => row.props.testID.replace('guide-row-', ''));
/**
 * The field's value is text, so expectations compare strings such as '24'.
 */
const quantityOf = (productId: string) => screen.getByTestId(`guide-qty-${productId}-input`).props.value;

async function openGuide() {
  open('Wishlist', { show: 'guide' });
  // Row 65 appears only once the guide has loaded, so later steps can query rows without waiting.
  await screen.findByTestId('guide-row-65', {}, { timeout: 10_000 });
}

describe('the order guide of magazin', () => {
  test('lists its regular goods, most ordered first, with their usual quantities and how often they were ordered', async () => {
    await drawAppAs(LOGINS.magazin);
    await openGuide();
    // Only the first nine rows are compared; the guide may list more goods after them.
    expect(shownRows().slice(0, REGULAR.length)).toEqual(REGULAR.map(([id]) => id));
    for (const [id, usual] of REGULAR) expect(quantityOf(id)).toBe(String(usual));
    // The date is checked by its shape alone, while the count of 12 is exact.
    expect(within(screen.getByTestId('guide-row-65')).getByText(/^Заказывали 12 раз · последний раз \d\d\.\d\d$/)).toBeTruthy();
    expect(within(screen.getByTestId('guide-row-72')).getByText(/^Заказывали 9 раз/)).toBeTruthy();
    expect(screen.getByTestId('my-goods-guide').props.accessibilityState).toEqual({ selected: true });
  });

  test('"Добавить в корзину" sends the rows’ quantities in one addition and opens the cart, which holds them', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    await openGuide();
    // Zero keeps product 72 out of the addition, though its row stays in the guide.
    fireEvent.changeText(screen.getByTestId('guide-qty-72-input'), '0');
    // One press adds the step of 1, so product 79 goes from its usual 15 to 16.
    fireEvent.press(screen.getByTestId('guide-qty-79-plus'));
    // The expected count comes from the kept orders, not a fixed number: all rows less the one set
    // to zero.
    const rows = guideRows(selectKeptGuide(store.getState())?.orders ?? []);
    const count = rows.length - 1;
    expect(screen.getByTestId('guide-add')).toHaveTextContent(`Добавить в корзину (${count})`);
    fireEvent.press(screen.getByTestId('guide-add'));
    await waitForCartTab();
    const amounts = cartAmounts(store);
    expect(amounts).toMatchObject({ 65: 24, 79: 16, 61: 18, 82: 60 });
    expect(amounts).not.toHaveProperty('72');
    // Together with the missing 72, this shows that every other row reached the cart and nothing
    // else did.
    expect(Object.keys(amounts)).toHaveLength(count);
  });

  test('a hidden row stays hidden for the account until "Показать скрытые"', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    await openGuide();
    fireEvent.press(screen.getByTestId('guide-hide-65'));
    // With 65 gone, the second most ordered product moves to the top.
    expect(shownRows()[0]).toBe('72');
    // Hidden ids are stored under the account's key, so the list belongs to that account.
    expect(store.getState().reorder.hidden).toEqual({ [selectAccountKey(store.getState()) ?? '']: ['65'] });
    fireEvent.press(screen.getByTestId('guide-show-hidden'));
    expect(shownRows()[0]).toBe('65');
    // With nothing left hidden, the button goes too.
    expect(screen.queryByTestId('guide-show-hidden')).toBeNull();
  });

  test('the switch remembers the last choice for the account', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    await openGuide();
    fireEvent.press(screen.getByTestId('my-goods-wishlist'));
    expect(await screen.findByTestId('screen-Wishlist')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-goods-guide'));
    await screen.findByTestId('guide-row-65', {}, { timeout: 10_000 });
    // Two switches leave a single entry: the later choice overwrites the earlier one for the same
    // account.
    expect(Object.values(store.getState().reorder.views)).toEqual(['guide']);
  });

  test('a failed refresh keeps the kept guide and offers to try again', async () => {
    await drawAppAs(LOGINS.magazin);
    await openGuide();
    await settle(200);
    // Leaving the screen and coming back makes it refresh, this time against a server that answers
    // 500.
    open('Main');
    const down = await startRecordingServer({ status: 500, body: '{}' });
    const restore = pointClientAt(down.baseUrl);
    try {
      open('Wishlist');
      // The message and the button's label are matched as one joined text, hence no space between
      // them.
      expect(await screen.findByTestId('guide-refresh-failed')).toHaveTextContent('Не удалось обновитьПовторить');
      expect(shownRows()[0]).toBe('65');
    } finally {
      // The client must point at the shop again before the retry below, or that would fail as
      // well.
      restore();
      await down.close();
    }
    fireEvent.press(screen.getByTestId('guide-refresh-retry'));
    await waitFor(() => expect(screen.queryByTestId('guide-refresh-failed')).toBeNull());
    await settle(200);
    expect(shownRows()[0]).toBe('65');
  });

  test('without a kept guide a failed load shows the loading view with "Повторить"', async () => {
    // The guide is not opened before the server is swapped, so there are no kept rows to fall back
    // on.
    await drawAppAs(LOGINS.magazin);
    const down = await startRecordingServer({ status: 500, body: '{}' });
    const restore = pointClientAt(down.baseUrl);
    try {
      open('Wishlist', { show: 'guide' });
      await screen.findByTestId('guide-retry');
      expect(screen.getByTestId('guide-loading')).toBeTruthy();
    } finally {
      restore();
      await down.close();
    }
    // The shop is reachable again by now, so the same button leads to the loaded guide.
    fireEvent.press(screen.getByTestId('guide-retry'));
    await screen.findByTestId('guide-row-65', {}, { timeout: 10_000 });
  });
});
