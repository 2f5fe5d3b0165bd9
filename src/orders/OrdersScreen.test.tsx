/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '../core/theme';
import { LOGINS } from '../testing/logins';
import { currentRoute, shownTab } from '../testing/render';
import { runShopForFile } from '../testing/shopServer';
import { get_order } from './orderOperations';
import { repeatProducts } from './repeatOrder';
import { cartAmounts, drawAppAs, openOrders, settle, waitForCartTab } from './testing/ordersHarness';


// Called at file level, so both groups of tests below run against this shop.
runShopForFile();

/** The seeded history of magazin, newest first: every letter once, one the app does not know, then "C" and "F" by turns. */
const FIRST_STATUSES = [
  'Создан', 'Принят в работу', 'Обработан', 'Подтвержден', 'В резерве', 'К отгрузке', 'Передан в доставку', 'В пути',
  'Доставлен', 'Получен', 'Выполнен', 'Изменен', 'Отложен', 'На удержании', 'Отклонен по ДЗ', 'Отклонен', 'Аннулирован',
  'Архив', 'Неизвестный статус', 'Архив', 'Выполнен',
];

/**
 * The digits at the end of the pattern keep out order-status, the repeat buttons and the list
 * itself.
 */
const rows = () => screen.queryAllByTestId(/^order-\d+$/);
/**
 * Flattening merges the style array with later entries winning, so this gives the colour of the
 * status table and not the default before it.
 */
const colourOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.color;

/** The amounts a repeat of the order adds, read from the shop's own record of it. */
async function orderedAmounts(orderId: string): Promise<Record<string, number>> {
  // This uses the app's own repeatProducts, so expected amounts follow its merging of lines. The
  // literal 12 in the test of order 10005 pins that merging down independently.
  const products = repeatProducts(await get_order(orderId));
  // Amounts are made numbers so that strings from the record compare equal to what the cart holds.
  return Object.fromEntries(Object.values(products).map((entry) => [String(entry.product_id), Number(entry.amount)]));
}

describe('the order list of a customer with 70 orders', () => {
  test('shows the first 50, newest first, each with its date, number, status, delivery date and total', async () => {
    await drawAppAs(LOGINS.magazin);
    await openOrders();
    await screen.findByTestId('orders-list');
    expect(screen.getByText('История заказов')).toBeTruthy();
    expect(screen.getByTestId('search-header')).toBeTruthy();
    expect(rows()).toHaveLength(50);
    // The index starts at 0, so the 50 rows run from 10001 to 10050.
    expect(rows().map((row) => row.props.testID)).toEqual(Array.from({ length: 50 }, (_, i) => `order-${10001 + i}`));
    const statuses = rows().map((row) => within(row).getByTestId('order-status').props.children);
    // The list above names 21 statuses, so the comparison stops there and leaves the other 29 rows
    // alone.
    expect(statuses.slice(0, FIRST_STATUSES.length)).toEqual(FIRST_STATUSES);
    const first = rows()[0];
    expect(first).toHaveTextContent(/^\d\d\.\d\d\.\d\d №10001Создан/);
    // The matcher's default clean-up joins repeated spaces into one. The identity normalizer keeps
    // the two spaces between delivery date and total, which the pattern asks for.
    expect(first).toHaveTextContent(/Доставка \d\d\.\d\d {2}\d[\d ]*\.\d\d ₽/, { normalizer: (text: string) => text });
    expect(within(first).getByText('Повторить')).toBeTruthy();
  });

  test('"Показать ещё" under the full first page appends the next page, up to all 70, and then goes', async () => {
    await drawAppAs(LOGINS.magazin);
    await openOrders();
    fireEvent.press(await screen.findByTestId('orders-more'));
    // The last order of the second page: polling the whole list would hold up the shop's answer.
    await screen.findByTestId('order-10070');
    expect(rows()).toHaveLength(70);
    // The numbers have to run on across the seam between 10050 and 10051; a row repeated or
    // skipped by the second page would break the sequence.
    expect(rows().map((row) => row.props.testID)).toEqual(Array.from({ length: 70 }, (_, i) => `order-${10001 + i}`));
    expect(screen.queryByTestId('orders-more')).toBeNull();
  });

  test('the statuses are drawn in the colours of the table', async () => {
    await drawAppAs(LOGINS.magazin);
    await openOrders();
    await screen.findByTestId('orders-list');
    // Keyed by status text, so for a status that occurs more than once the last row's colour is
    // the one compared.
    const colours = Object.fromEntries(rows().map((row) => {
      const status = within(row).getByTestId('order-status');
      return [status.props.children, colourOf(status)];
    }));
    // toMatchObject checks the statuses named here and ignores the others on the page.
    expect(colours).toMatchObject({
      'Отклонен по ДЗ': theme.colors.red,
      Отклонен: theme.colors.red,
      Аннулирован: theme.colors.red,
      Выполнен: '#34C700',
      Создан: '#34C759',
      'Неизвестный статус': theme.colors.placeholderColor,
    });
  });

  test('a tap on an order opens its details with that order record', async () => {
    await drawAppAs(LOGINS.magazin);
    await openOrders();
    fireEvent.press(await screen.findByTestId('order-10003'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderDetails'));
    // The route carries the order record itself, with the raw status letter rather than the text
    // drawn in the list.
    expect(currentRoute()?.params).toEqual({ order: expect.objectContaining({ order_id: '10003', status: 'A' }) });
    // The details lie on top of the list, so going back leads to the history and then to the
    // profile menu.
    expect(shownTab().routes).toEqual(['ProfileMenu', 'Orders', 'OrderDetails']);
  });

  test('the back arrow returns to the screen before', async () => {
    await drawAppAs(LOGINS.magazin);
    await openOrders();
    fireEvent.press(await screen.findByTestId('orders-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProfileMenu'));
  });
});

describe('"Повторить"', () => {
  test('puts the goods of the order into the cart and opens the cart tab', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    await openOrders();
    // The expected amounts are read from the shop before the tap, apart from what the screen does.
    const expected = await orderedAmounts('10002');
    fireEvent.press(await screen.findByTestId('order-repeat-10002'));
    await waitForCartTab();
    await waitFor(() => expect(cartAmounts(store)).toEqual(expected));
    // Without this an order of no goods would pass, since an empty cart equals an empty
    // expectation.
    expect(Object.keys(expected).length).toBeGreaterThan(1);
  });

  test('a product on two lines (6, then 12) goes into the cart once, with 12', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    await openOrders();
    const expected = await orderedAmounts('10005');
    // The later line replaces the earlier one; adding them up would give 18.
    expect(expected['55']).toBe(12);
    fireEvent.press(await screen.findByTestId('order-repeat-10005'));
    await waitForCartTab();
    await waitFor(() => expect(cartAmounts(store)).toEqual(expected));
  });

  test('a second tap while the first waits for the order adds nothing more; once it is done a tap repeats again', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    await openOrders();
    const once = await orderedAmounts('10002');
    const button = await screen.findByTestId('order-repeat-10002');
    // Both presses come with no await between them, so the second falls while the first is still
    // reading the order.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitForCartTab();
    await waitFor(() => expect(store.getState().cart.fetching).toBe(false));
    // Leaves time for a stray second addition, which would double the amounts compared next.
    await settle(300);
    expect(cartAmounts(store)).toEqual(once);

    // The first repeat moved to the cart tab, so the history has to be opened again.
    await openOrders();
    fireEvent.press(await screen.findByTestId('order-repeat-10002'));
    // The cart keeps its contents and a repeat adds to them: 6 of a product becomes 12.
    const twice = Object.fromEntries(Object.entries(once).map(([id, amount]) => [id, amount * 2]));
    await waitFor(() => expect(cartAmounts(store)).toEqual(twice));
  });
});
