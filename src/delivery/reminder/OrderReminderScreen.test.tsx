/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { drawAppSettled } from '../../orders/testing/ordersHarness';
import { startRecordingServer } from '../../testing/recordingServer';
import { open } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let restore: () => void;
/**
 * Read when a request comes in, so the cart names whichever user is set at that moment.
 */
let userId: string;

beforeEach(async () => {
  userId = '2';
  // Only a GET of the cart names a user; any other request gets an empty object, which is enough
  // for drawing the profile menu and the reminder screen.
  server = await startRecordingServer((method, path) => ({
    body: method === 'GET' && path.startsWith('/sra_cart_content') ? JSON.stringify({ products: {}, user_data: { user_id: userId } }) : '{}',
  }));
  restore = pointClientAt(server.baseUrl);
});
// The client leaves the server before it is closed.
afterEach(async () => {
  restore();
  await server.close();
});

describe('"Напоминание о заказе"', () => {
  test('opens from the profile menu, off at first; on, it is at 15:00 until another hour is chosen, kept per account in the saved state', async () => {
    const { store } = await drawAppSettled();
    // Settings are kept under the user id, so the test waits for it before touching the switch.
    await waitFor(() => expect(store.getState().cart.user_data?.user_id).toBe('2'));
    open('ProfileMenu');
    fireEvent.press(await screen.findByTestId('entry-order-reminder'));
    await screen.findByTestId('screen-OrderReminder');
    expect(screen.getByTestId('reminder-on')).not.toBeChecked();
    // The hours are drawn only while the reminder is on, so none may be found yet.
    expect(screen.queryByTestId('reminder-hour')).toBeNull();

    fireEvent.press(screen.getByTestId('reminder-on'));
    expect(screen.getByTestId('reminder-hour-15:00')).toBeChecked();
    fireEvent.press(screen.getByTestId('reminder-hour-11:00'));
    expect(screen.getByTestId('reminder-hour-11:00')).toBeChecked();
    // Choosing an hour keeps the reminder on and replaces 15 with 11, under account 2.
    expect(store.getState().orderReminder.settings).toEqual({ 2: { on: true, hour: 11 } });

    // Saved with the app's state, as a restart reads it back.
    await waitFor(async () => {
      // The saved state is JSON whose values are JSON texts themselves, hence the second parse.
      // Until the save has happened the "{}" defaults give no settings, the expectation fails and
      // waitFor tries again.
      const saved = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}') as Record<string, string>;
      expect(JSON.parse(saved.orderReminder ?? '{}').settings).toEqual({ 2: { on: true, hour: 11 } });
    });
  });
});
