/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { unpaidOrderCreated } from '../cart/unpaidOrdersSlice';
import { LOGINS } from '../testing/logins';
import { currentRoute, shownTab } from '../testing/render';
import { runShopForFile } from '../testing/shopServer';
import { orderLines } from './orderFields';
import { get_order } from './orderOperations';
import { cartAmounts, drawAppAs, openOrderDetails, openOrders, waitForCartTab } from './testing/ordersHarness';

runShopForFile();

describe('the details of a shop order', () => {
  test('show its number, time, status, every line, and the summary', async () => {
    await drawAppAs(LOGINS.magazin);
    // The same order is read directly from the shop, so the expected rows and address come from
    // its data and are not copied into the test.
    const order = await get_order('10005');
    const lines = orderLines(order);
    await openOrderDetails({ order_id: '10005' });
    expect(await screen.findByText('Заказ #10005')).toBeTruthy();
    expect(screen.getByText(/^\d\d \/ \d\d \/ \d{4} \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByTestId('order-status')).toHaveTextContent('В резерве');
    expect(screen.getByTestId('search-header')).toBeTruthy();
    // The same product on two lines: the table shows both.
    const rows = screen.getAllByTestId('order-line');
    expect(rows).toHaveLength(lines.length);
    // Finding the first line's product in two rows shows that lines of one product are not merged.
    // Their amounts stay apart as well: 6 in the first row, 12 in the last.
    expect(rows.filter((row) => within(row).queryByText(String(lines[0].product)))).toHaveLength(2);
    expect(within(rows[0]).getByText('6 шт')).toBeTruthy();
    expect(within(rows[rows.length - 1]).getByText('12 шт')).toBeTruthy();
    const summary = screen.getByTestId('order-summary');
    expect(within(summary).getByText(String(order?.s_address))).toBeTruthy();
    // The pattern is anchored at both ends, so the summary's date must come without a time, unlike
    // the one under the title.
    expect(within(summary).getByText(/^\d\d \/ \d\d \/ \d{4}$/)).toBeTruthy();
    expect(within(summary).getAllByText(/₽$/)).toHaveLength(2);
  });

  test('"Повторить заказ" puts the product of two lines in once, with 12, and opens the cart tab', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    const lines = orderLines(await get_order('10005'));
    // Object.fromEntries keeps the last value of a repeated key, so a product on two lines is
    // expected with the later amount: 12 for product 55.
    const expected = Object.fromEntries(lines.map((line) => [String(line.product_id), Number(line.amount)]));
    expect(expected['55']).toBe(12);
    await openOrderDetails({ order_id: '10005' });
    fireEvent.press(await screen.findByTestId('order-repeat'));
    await waitForCartTab();
    // The tab opens before the cart has necessarily been filled, so the amounts are waited for.
    await waitFor(() => expect(cartAmounts(store)).toEqual(expected));
  });

  test('opened from the list, its back arrow returns to the list', async () => {
    await drawAppAs(LOGINS.magazin);
    await openOrders();
    fireEvent.press(await screen.findByTestId('order-10004'));
    await screen.findByText('Заказ #10004');
    fireEvent.press(screen.getByTestId('orders-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Orders'));
    // The exact list of routes shows that the details were taken off the stack, and that no second
    // list was put on top of them.
    expect(shownTab().routes).toEqual(['ProfileMenu', 'Orders']);
  });
});

describe('an order created to be paid in a web page and left unpaid', () => {
  test('is marked "Не оплачен" in the list and in its details, which offer "Оплатить"; others are not', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    // The order is marked directly in the store, so the test needs no payment. Order 10004 is left
    // unmarked to show that the mark follows the order's number.
    act(() => {
      store.dispatch(unpaidOrderCreated({ orderId: '10005', account: '' }));
    });
    await openOrders();
    expect(await screen.findByTestId('order-unpaid-10005')).toHaveTextContent('Не оплачен');
    // This absence means something only because the line above has already waited for the list to
    // be drawn.
    expect(screen.queryByTestId('order-unpaid-10004')).toBeNull();

    await openOrderDetails({ order_id: '10004' });
    await screen.findByText('Заказ #10004');
    expect(screen.queryByText('Оплатить')).toBeNull();

    await openOrderDetails({ order_id: '10005' });
    // The details of 10004 were open just before, so the new title has to appear before the mark
    // and the button are looked for.
    await screen.findByText('Заказ #10005');
    expect(screen.getByTestId('order-unpaid')).toHaveTextContent('Не оплачен');
    expect(screen.getByText('Оплатить')).toBeTruthy();
  });
});
