/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { cartAmounts, drawAppAs, drawAppSettled } from '../../orders/testing/ordersHarness';
import { subscribeToasts, type Toast } from '../../shell/toast/toast';
import { LOGINS } from '../../testing/logins';
import { startRecordingServer, type Answer } from '../../testing/recordingServer';
import { currentRoute, open } from '../../testing/render';
import { pointClientAt, runShopForFile } from '../../testing/shopServer';

const shop = runShopForFile();

/**
 * One array serves all the tests, so it is emptied in place before each of them and the listener
 * pushes into the same object.
 */
const toasts: Toast[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  toasts.length = 0;
  unsubscribe = subscribeToasts((toast) => toasts.push(toast));
});
// A listener left behind would push every later toast a second time and spoil the counts of
// toasts.
afterEach(() => unsubscribe());

/**
 * Waits for the screen only, not for its data; each test then waits for the rows, the failure or
 * the empty note itself.
 */
async function openMine() {
  open('MyContainers');
  await screen.findByTestId('screen-MyContainers');
}

/**
 * A function, so the row is looked up anew at each call and not held from an earlier drawing.
 */
const row = (index: number) => within(screen.getByTestId(`containers-row-${index}`));

describe('"Моя тара" against the shop', () => {
  test('opens from the profile menu and shows what magazin holds; only packaging offers "Вернуть"', async () => {
    shop();
    await drawAppAs(LOGINS.magazin);
    open('ProfileMenu');
    fireEvent.press(await screen.findByTestId('entry-my-containers'));
    await screen.findByTestId('screen-MyContainers');
    expect(currentRoute()?.name).toBe('MyContainers');
    await screen.findByTestId('containers-row-0');
    // The anchored pattern takes only the name texts, not the rows around them or their fields.
    // ContainerRow joins name and count into one string, so children can be compared as plain
    // text.
    const texts = screen.getAllByTestId(/^containers-row-\d+-held$/).map((node) => node.props.children);
    expect(texts).toEqual(['Кег 30 л: 4 шт.', 'Ящик пластиковый (20 ячеек): 12 шт.', 'Холодильник-витрина «Корвена» 500 л: 1 шт.']);
    expect(row(0).getByTestId('containers-row-0-quantity').props.value).toBe('4');
    expect(row(1).getByTestId('containers-row-1-return')).toBeTruthy();
    // No good is matched to the refrigerator, so its row has no return control; the query form
    // gives null where the get form would throw.
    expect(row(2).queryByTestId('containers-row-2-return')).toBeNull();
  });

  test('a return is at most the count held; it adds the good to the cart, and one past what is held the shop refuses', async () => {
    const { store } = await drawAppAs(LOGINS.magazin);
    await openMine();
    await screen.findByTestId('containers-row-0');
    fireEvent.changeText(screen.getByTestId('containers-row-0-quantity'), '5');
    expect(screen.getByTestId('containers-row-0-problem')).toHaveTextContent('Не больше 4 шт.');
    // This press must do nothing, since 5 is more than 4. The proof comes below: the cart ends
    // with exactly 4 and there is a single toast.
    fireEvent.press(screen.getByTestId('containers-row-0-return'));

    fireEvent.changeText(screen.getByTestId('containers-row-0-quantity'), '4');
    expect(screen.queryByTestId('containers-row-0-problem')).toBeNull();
    fireEvent.press(screen.getByTestId('containers-row-0-return'));
    // The amounts are keyed by product id: the held "Кег 30 л" has been matched to good 86.
    await waitFor(() => expect(cartAmounts(store)).toEqual({ 86: 4 }));
    expect(toasts.map((toast) => toast.type)).toEqual(['success']);

    // Four kegs are in the cart already: one more is more than is held.
    fireEvent.changeText(screen.getByTestId('containers-row-0-quantity'), '1');
    // The field accepts 1 because returnProblem compares it with the 4 held and knows nothing of
    // the cart. The refusal therefore comes from the shop, as a warning.
    fireEvent.press(screen.getByTestId('containers-row-0-return'));
    // Waiting for the second toast makes sure the refusal has arrived before the cart is checked
    // for being unchanged.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts[1]).toEqual(expect.objectContaining({ type: 'warning' }));
    expect(cartAmounts(store)).toEqual({ 86: 4 });
  });
});

describe('"Моя тара" when the summary fails', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  let restore: () => void;
  // Read at each request, so a test changes the next answer by assigning to it while the server
  // keeps running.
  let summary: Answer;
  beforeEach(async () => {
    summary = { status: 500, body: '{}' };
    // loadContainers asks for the summary and the goods together and fails if either fails, so the
    // goods get a good answer here and the summary alone decides the outcome.
    server = await startRecordingServer((_method, path) => {
      if (path.includes('sra_bm_dynamic_blocks')) return summary;
      if (path.startsWith('/categories/9064/')) return { body: JSON.stringify({ products: { 86: { product_id: '86', product: 'Кег возвратный 30 л' } } }) };
      return { body: '{}' };
    });
    restore = pointClientAt(server.baseUrl);
  });
  // The client is pointed back before the server it was using closes.
  afterEach(async () => {
    restore();
    await server.close();
  });

  test('says so with "Повторить", which asks again', async () => {
    await drawAppSettled();
    await openMine();
    expect(await screen.findByTestId('containers-failed')).toHaveTextContent(/Не удалось загрузить сведения о таре/);
    // Assigned before the press, so the repeated request already meets a summary with two kegs.
    summary = {
      body: JSON.stringify({ 1: { type: 'extra_user_data', name: 'Тара', content: { extra_user_data: { returnable_packaging: { 'Кег 30 л': '2' }, equipment: {} } } } }),
    };
    fireEvent.press(screen.getByTestId('containers-retry'));
    expect(await screen.findByText('Кег 30 л: 2 шт.')).toBeTruthy();
    expect(screen.queryByTestId('containers-failed')).toBeNull();
  });

  test('a summary without any block says nothing is held', async () => {
    // An empty object with no error status is a successful answer, so the screen becomes ready
    // with no rows and not failed.
    summary = { body: '{}' };
    await drawAppSettled();
    await openMine();
    expect(await screen.findByTestId('containers-empty')).toHaveTextContent('За вами не числится тары и оборудования');
  });
});
