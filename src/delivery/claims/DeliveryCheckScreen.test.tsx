/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { drawAppSettled, openOrderDetails, openOrders } from '../../orders/testing/ordersHarness';
import { currentRoute } from '../../testing/render';
import { startRecordingServer, type Answer } from '../../testing/recordingServer';
import { pointClientAt } from '../../testing/shopServer';
import { claimSent } from './claimsSlice';

type Scripted = Awaited<ReturnType<typeof startRecordingServer>>;

/**
 * The server, the undo of the client redirect and the scripted answers are replaced before each
 * test, so the helpers below read them at call time and hold no copy.
 */
let server: Scripted;
let restore: () => void;
/**
 * Keyed by method and path, as in "GET /sra_orders". The server callback looks the key up on each
 * request, so a test can swap one answer while the screen is already drawn.
 */
let answers: Record<string, Answer>;

const json = (body: unknown, extra: Answer = {}): Answer => ({ body: JSON.stringify(body), ...extra });
/**
 * Counts only the posts that carry a claim; the GET requests the app makes while it loads do not
 * disturb the numbers.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST' && r.path === '/sra_discussion/');

const ORDER = {
  order_id: '10009',
  status: 'R',
  timestamp: '1700000000',
  products: {
    1: { product_id: '86', product: 'Кег возвратный 30 л', amount: '4' },
    2: { product_id: '55', product: 'Вода 0,5 л', amount: '12' },
  },
};

beforeEach(async () => {
  // Built anew for each test, so an answer replaced in one does not reach the next. The 150 ms
  // delay on the post leaves time for a second tap while the first claim is still on its way.
  answers = {
    'GET /sra_orders/10009': json(ORDER),
    'GET /sra_orders/10005': json({ ...ORDER, order_id: '10005', status: 'K' }),
    'GET /sra_orders': json({ orders: [ORDER, { ...ORDER, order_id: '10005', status: 'K' }] }),
    'GET /sra_cart_content/': json({ products: {}, user_data: { user_id: '2', firstname: 'Магазин' } }),
    'POST /sra_discussion/': json({ post_id: '1' }, { delayMs: 150 }),
  };
  // A request with no scripted answer gets an empty object, so only the paths a test cares about
  // need an entry.
  server = await startRecordingServer((method, path) => answers[`${method} ${path}`] ?? { body: '{}' });
  restore = pointClientAt(server.baseUrl);
});
afterEach(async () => {
  restore();
  await server.close();
});

async function openCheck() {
  const kit = await drawAppSettled();
  // The account of a claim is taken from the cart's user data, both when it is stored and when it
  // is looked up. Going on before the cart has loaded would file the claim under something other
  // than account 2.
  await waitFor(() => expect(kit.store.getState().cart.user_data?.user_id).toBe('2'));
  await openOrderDetails({ order_id: '10009' });
  fireEvent.press(await screen.findByTestId('order-delivery-check'));
  await screen.findByTestId('screen-DeliveryCheck');
  return kit;
}

/**
 * Works once per drawn screen: the first press takes the tick off, and a second call would put it
 * back. The press has to come first, because the pieces field is not drawn while the line is
 * ticked.
 */
function claimFirstLine(pieces: string, reason = 'бой') {
  fireEvent.press(screen.getByTestId('claim-line-0-complete'));
  fireEvent.changeText(screen.getByTestId('claim-line-0-pieces'), pieces);
  fireEvent.press(screen.getByTestId(`claim-line-0-reason-${reason}`));
}

describe('the check of a delivered order', () => {
  test('only a delivered order offers it', async () => {
    await drawAppSettled();
    await openOrderDetails({ order_id: '10005' });
    // Waits for the order's heading first; otherwise the missing button could just mean that the
    // screen is not drawn yet.
    await screen.findByText('Заказ #10005');
    expect(screen.queryByTestId('order-delivery-check')).toBeNull();
  });

  test('every line starts with "Пришло всё" ticked, and nothing can be sent yet', async () => {
    await openCheck();
    // No check is stored for any line at this point; checkOf falls back to COMPLETE for a line
    // without an entry.
    expect(screen.getByTestId('claim-line-0-complete')).toBeChecked();
    expect(screen.getByTestId('claim-line-1-complete')).toBeChecked();
    expect(screen.queryByTestId('claim-line-0-pieces')).toBeNull();
    fireEvent.press(screen.getByTestId('claim-send'));
    // Absence can only be checked after a pause: a post made by mistake needs time to reach the
    // server before the count means anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(posts()).toHaveLength(0);
  });

  test('one piece past the amount is refused; the whole amount goes, once, however often it is tapped', async () => {
    const { store } = await openCheck();
    // 5 is more than the 4 delivered, so claimLines gives null and the press on the send button
    // below has nothing to send.
    claimFirstLine('5');
    expect(screen.getByTestId('claim-line-0-problem')).toHaveTextContent('Не больше 4 шт.');
    fireEvent.press(screen.getByTestId('claim-send'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(posts()).toHaveLength(0);

    // Only the text changes; the line stays unticked and keeps its reason. 4 is not greater than
    // 4, so the whole amount is allowed and the problem goes away.
    fireEvent.changeText(screen.getByTestId('claim-line-0-pieces'), '4');
    expect(screen.queryByTestId('claim-line-0-problem')).toBeNull();
    fireEvent.changeText(screen.getByTestId('claim-comment'), 'Два кега с вмятинами');
    fireEvent.press(screen.getByTestId('claim-send'));
    // Comes with no wait after the first tap, while that post is still held back by the server's
    // delay.
    fireEvent.press(screen.getByTestId('claim-send'));
    // The text holds the current day and time, so only its form is matched.
    expect(await screen.findByTestId('order-claim-sent')).toHaveTextContent(/^Претензия отправлена \d\d\.\d\d в \d\d:\d\d$/);
    expect(currentRoute()?.name).toBe('OrderDetails');
    // Longer than the 150 ms answer delay, so a second post would have been recorded by the time
    // of the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0].body)).toEqual({
      object_id: '10009',
      object_type: 'O',
      name: 'Пользователь',
      message: 'Претензия по заказу №10009\nКег возвратный 30 л: 4 шт., бой\nКомментарий: Два кега с вмятинами',
    });
    // The pieces typed as '4' are stored as the number 4, under the account of the loaded cart.
    // The time of sending differs on each run and is left out of the comparison.
    expect(store.getState().claims.sent).toEqual([
      expect.objectContaining({ account: '2', order_id: '10009', lines: [{ product_id: '86', product: 'Кег возвратный 30 л', pieces: 4, reason: 'бой' }] }),
    ]);
    expect(screen.queryByTestId('order-delivery-check')).toBeNull();
  });

  test('a failed post says so and keeps what was entered; sending again then goes', async () => {
    // Replaces the delayed success from the setup before the app is drawn, so the first post meets
    // the failure.
    answers['POST /sra_discussion/'] = { status: 500, body: '{"message":"сбой"}' };
    await openCheck();
    claimFirstLine('2', 'брак');
    fireEvent.changeText(screen.getByTestId('claim-comment'), 'Протекли');
    fireEvent.press(screen.getByTestId('claim-send'));
    expect(await screen.findByTestId('claim-failed')).toBeTruthy();
    // The form lives in the editor's own state, and a failure changes only the sending state
    // beside it, so the pieces, comment and reason outlast the failed post.
    expect(screen.getByTestId('claim-line-0-pieces').props.value).toBe('2');
    expect(screen.getByTestId('claim-comment').props.value).toBe('Протекли');
    expect(screen.getByTestId('claim-line-0-reason-брак')).toBeChecked();
    expect(screen.getByTestId('claim-line-0-reason-бой')).not.toBeChecked();

    // The failed attempt stored no claim and released its key, so neither the "busy" nor the
    // "already_sent" guard stops the second one.
    answers['POST /sra_discussion/'] = json({ post_id: '2' });
    fireEvent.press(screen.getByTestId('claim-send'));
    await screen.findByTestId('order-claim-sent');
    // The failed post and the repeated one; the server records both.
    expect(posts()).toHaveLength(2);
  });

  test('the order list marks an order whose claim this account sent, and not for another account', async () => {
    const { store } = await drawAppSettled();
    await waitFor(() => expect(store.getState().cart.user_data?.user_id).toBe('2'));
    act(() => {
      store.dispatch(claimSent({ account: '2', order_id: '10009', lines: [], comment: 'x', sent_at: Date.now() }));
      // This claim belongs to account 3 while the cart is that of account 2, so its order must
      // stay unmarked although a claim on it is in the store.
      store.dispatch(claimSent({ account: '3', order_id: '10005', lines: [], comment: 'x', sent_at: Date.now() }));
    });
    await openOrders();
    expect(await screen.findByTestId('order-claim-mark-10009')).toHaveTextContent('Претензия');
    expect(screen.queryByTestId('order-claim-mark-10005')).toBeNull();
  });
});
