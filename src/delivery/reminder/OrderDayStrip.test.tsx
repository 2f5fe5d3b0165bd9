/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { drawAppSettled } from '../../orders/testing/ordersHarness';
import * as notifications from '../../platform/localNotifications';
import { startRecordingServer, type Answer } from '../../testing/recordingServer';
import { shownTab } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { setOrderReminder } from './reminderSlice';

/**
 * The cast adds tapListeners to the type, through which a test plays a tap on a notification.
 */
const mocked = notifications as jest.Mocked<typeof notifications> & { tapListeners: Set<(data: Record<string, unknown>) => void> };

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let restore: () => void;
/**
 * Read at each request for orders, so a test must fill it before the app is drawn.
 */
let orders: unknown[];

/**
 * The nearest day is 1, which with the tests' clock on 29 December gives Wednesday, 30 December.
 */
const NEAREST = {
  1: {
    block_id: 1,
    type: 'nearest_delivery',
    name: 'Ближайшая доставка',
    content: { shipping: { shipping_id: '1', service_params: { nearest_delivery_day: 1, weekdays_availability: '0111110', nearest_delivery_day_text: 'ср, 30 декабря' } } },
  },
};
const json = (body: unknown): Answer => ({ body: JSON.stringify(body) });
/**
 * Delivery dates are given in seconds, whereas getTime counts milliseconds. Months start from
 * zero, so 11 is December.
 */
const localSeconds = (...parts: [number, number, number, number]) => new Date(...parts).getTime() / 1000;

beforeEach(async () => {
  orders = [];
  // Calls from an earlier test are dropped; otherwise the checks that nothing was scheduled would
  // see them.
  mocked.scheduleNotification.mockClear();
  mocked.cancelNotification.mockClear();
  // The cart answer carries user id 2, the account under which the reminder setting is then
  // stored.
  server = await startRecordingServer((method, path) => {
    if (path.endsWith('/sra_bm_blocks')) return json(NEAREST);
    if (path === '/sra_cart_content/') return json({ products: {}, user_data: { user_id: '2' } });
    if (path === '/sra_orders') return json({ orders });
    return json({});
  });
  restore = pointClientAt(server.baseUrl);
});
afterEach(async () => {
  // Done here and not at the end of a test, so the real clock returns even when a test fails
  // halfway.
  jest.useRealTimers();
  restore();
  await server.close();
});

/** The phone's clock at a local time; timers keep running for real. */
function clockAt(...parts: [number, number, number, number, number]) {
  // Everything listed stays real, so in effect the date is what gets faked. Waiting for elements
  // and the server's answers depend on running timers and would hang with faked ones.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date(...parts));
}

/**
 * The setting is stored per account, so the user id must have arrived from the cart before the
 * reminder is switched on for account 2.
 */
async function drawWithReminder(hour = 15) {
  const kit = await drawAppSettled();
  await waitFor(() => expect(kit.store.getState().cart.user_data?.user_id).toBe('2'));
  act(() => {
    kit.store.dispatch(setOrderReminder({ account: '2', setting: { on: true, hour } }));
  });
  return kit;
}

describe('the order-day strip and reminder', () => {
  test('in the hours before the close the header bar shows the strip; "Собрать заказ" opens the guide and the cross closes it for the day', async () => {
    // Orders close at 15:00 and the window starts three hours earlier, at 12:00, so 13:00 lies
    // inside it.
    clockAt(2026, 11, 29, 13, 0);
    const { store } = await drawWithReminder();
    expect(await screen.findByTestId('order-day-strip-text')).toHaveTextContent('Заказ на среду, 30 декабря принимается до 15:00');
    fireEvent.press(screen.getByTestId('order-day-strip-gather'));
    await waitFor(() => expect(shownTab().tab).toBe('Мои товары'));

    // More than one header may be drawn after the change of tab, so the first cross is taken. The
    // closing is kept in the store and must remove every strip: the query below throws if several
    // are left.
    fireEvent.press(screen.getAllByTestId('order-day-strip-close')[0]);
    await waitFor(() => expect(screen.queryByTestId('order-day-strip')).toBeNull());
    // What is kept is the delivery day, 30 December, under the account, and not the day on which
    // the cross was pressed.
    expect(store.getState().orderReminder.closed).toEqual({ 2: '2026-12-30' });
    // Past the strip's moment, nothing is planned on the phone: the strip stands in.
    expect(mocked.scheduleNotification).not.toHaveBeenCalled();
    expect(mocked.cancelNotification).toHaveBeenCalledWith('order-reminder');
  });

  test('before the window there is no strip, and the phone is to remind at its start; a tap opens the guide', async () => {
    // At 9:00 the window is still three hours away, so the phone's notification is due at 12:00
    // and no strip is drawn.
    clockAt(2026, 11, 29, 9, 0);
    await drawWithReminder();
    await waitFor(() => expect(mocked.scheduleNotification).toHaveBeenCalled());
    expect(screen.queryByTestId('order-day-strip')).toBeNull();
    expect(mocked.scheduleNotification).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'order-reminder', body: 'Заказ на среду, 30 декабря принимается до 15:00', at: new Date(2026, 11, 29, 12, 0), data: { open: 'order-guide' } }),
    );
    // The tap comes from outside React, so it is wrapped in act to let the resulting navigation be
    // drawn.
    act(() => mocked.tapListeners.forEach((listener) => listener({ open: 'order-guide' })));
    await waitFor(() => expect(shownTab().tab).toBe('Мои товары'));
  });

  test('an order for that day already placed: no strip, and the reminder is for the next delivery day', async () => {
    // The order is for midnight, local time, of the very day the strip would otherwise announce.
    orders = [{ order_id: '1', status: 'O', delivery_date: String(localSeconds(2026, 11, 30, 0)) }];
    clockAt(2026, 11, 29, 13, 0);
    await drawWithReminder();
    // At 13:00 the plan for 30 December would schedule nothing, so a scheduled call shows that the
    // orders have been read. Only then does the missing strip below prove anything.
    await waitFor(() => expect(mocked.scheduleNotification).toHaveBeenCalled());
    // With 30 December ordered, the plan moves to 31 December: orders close on the 30th at 15:00
    // and the reminder falls at 12:00 that day.
    expect(mocked.scheduleNotification).toHaveBeenLastCalledWith(
      expect.objectContaining({ body: 'Заказ на четверг, 31 декабря принимается до 15:00', at: new Date(2026, 11, 30, 12, 0) }),
    );
    expect(screen.queryByTestId('order-day-strip')).toBeNull();
  });

  test('a declined order for that day does not count as ordered', async () => {
    // The same order as in the test before except for its status, so the status alone brings the
    // strip back.
    orders = [{ order_id: '1', status: 'D', delivery_date: String(localSeconds(2026, 11, 30, 0)) }];
    clockAt(2026, 11, 29, 13, 0);
    await drawWithReminder();
    expect(await screen.findByTestId('order-day-strip-text')).toHaveTextContent('Заказ на среду, 30 декабря принимается до 15:00');
  });

  test('switched off, nothing shows and nothing is planned', async () => {
    clockAt(2026, 11, 29, 13, 0);
    const { store } = await drawWithReminder();
    // The strip must be seen first; otherwise its absence later could mean that it had not been
    // drawn yet.
    await screen.findByTestId('order-day-strip');
    act(() => {
      store.dispatch(setOrderReminder({ account: '2', setting: { on: false, hour: 15 } }));
    });
    await waitFor(() => expect(screen.queryByTestId('order-day-strip')).toBeNull());
    expect(mocked.scheduleNotification).not.toHaveBeenCalled();
  });
});
