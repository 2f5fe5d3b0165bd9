/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showToast } from '../../shell/toast/toast';
import { startRecordingServer, type Answer } from '../../testing/recordingServer';
import { currentRoute, drawApp, open, rootRoutes } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';
import { authAction } from '../../account/authSlice';

// Jest lifts this call above the imports, so the screen gets the same mocked showToast as this
// test. The module's other exports stay real through requireActual.
jest.mock('../../shell/toast/toast', () => ({ ...jest.requireActual('../../shell/toast/toast'), showToast: jest.fn() }));

/**
 * Compared whole by toEqual, so a change in the title, body, type or duration of the toast fails
 * the tests that use it.
 */
const SAVED = { type: 'success', title: 'Отзыв успешно сохранен', body: '', duration: 1300 };
const NOT_SAVED = { type: 'danger', title: 'Не удалось сохранить отзыв', body: 'Мы уже работаем над исправлением!', duration: 2000 };

/**
 * Both are set by orderComplete, and the hook below uses them after each test, so a test has to
 * call orderComplete before anything else.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>>;
let restore: () => void;

afterEach(async () => {
  // The client is pointed back before its server closes. Clearing the mocks empties the recorded
  // showToast calls; otherwise toasts() would also return those of earlier tests.
  restore();
  await server.close();
  jest.clearAllMocks();
});

/** The order-complete screen of order 501 over a web page, with reviews answered one after another as given. */
async function orderComplete(reviews: Answer[] = [{ body: '{"post_id":"9"}' }]) {
  // Counts the review posts to pick their answers. With two answers, the first post gets index 0,
  // the second index 1, and a third gets index 1 again because of the Math.min. The list needs at
  // least one answer, since an empty one gives index -1.
  let posted = 0;
  server = await startRecordingServer((method, path) =>
    method === 'POST' && path === '/sra_discussion/' ? reviews[Math.min(posted++, reviews.length - 1)] : { body: '{}' },
  );
  restore = pointClientAt(server.baseUrl);
  const kit = await freshStore();
  // Signs in before the app is drawn. The Authorization value expected in the first test goes with
  // this token, so the two change together.
  kit.store.dispatch(authAction({ token: 'tok-1', network_users: [] }));
  await drawApp(kit);
  // A page beneath the order-complete screen makes going back measurable: one step leaves Tabs and
  // WebPage.
  open('WebPage', { url: 'https://example.org/' });
  open('OrderComplete', { orderId: '501' });
  await screen.findByTestId('screen-OrderComplete');
}

/**
 * Reads the server's list anew at each call, so waitFor can poll it. Other requests are recorded
 * there too and are filtered out here.
 */
const reviewPosts = () => server.requests.filter((r) => r.method === 'POST' && r.path === '/sra_discussion/');
const send = () => fireEvent.press(screen.getByTestId('review-send'));
const toasts = () => (showToast as jest.Mock).mock.calls.map(([toast]) => toast);

describe('the order-complete screen', () => {
  test('confirms the order; sent untouched, the review has five stars and no text, and the screen goes back', async () => {
    await orderComplete();
    expect(screen.getByText('Ваша заказ успешно оформлен!')).toBeTruthy();
    expect(screen.getByTestId('order-complete-number')).toHaveTextContent('Номер заказа: 501');
    expect(screen.getByText('Пожалуйста, оцените заказ')).toBeTruthy();
    expect(screen.getAllByTestId('icon-star')).toHaveLength(5);
    send();
    // Going back follows the server's answer, so it has to be waited for; the checks below then
    // see a finished request.
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs', 'WebPage']));
    expect(reviewPosts().map((r) => JSON.parse(r.body))).toEqual([
      { object_id: '501', object_type: 'O', rating_value: 5, message: '', name: 'Пользователь' },
    ]);
    expect(reviewPosts()[0].authorization).toBe('Basic dG9rLTE=:');
    expect(toasts()).toEqual([SAVED]);
  });

  test('the fourth star and then the second give two filled stars, sent with the text', async () => {
    await orderComplete();
    // Stars up to the rating are filled, so 4 gives four. The tap on 2 replaces that rating
    // instead of adding to it: two filled stars and three outlined ones.
    fireEvent.press(screen.getByTestId('review-star-4'));
    expect(screen.getAllByTestId('icon-star')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('review-star-2'));
    expect(screen.getAllByTestId('icon-star')).toHaveLength(2);
    expect(screen.getAllByTestId('icon-star-border')).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('review-text'), 'Привезли с опозданием');
    send();
    await waitFor(() => expect(reviewPosts()).toHaveLength(1));
    expect(JSON.parse(reviewPosts()[0].body)).toMatchObject({ rating_value: 2, message: 'Привезли с опозданием' });
  });

  test('taps while the review is on its way send nothing more, and the screen goes back once', async () => {
    // The delay keeps the first post unanswered while the three presses below are made.
    await orderComplete([{ body: '{"post_id":"9"}', delayMs: 300 }]);
    send();
    send();
    send();
    await waitFor(() => expect(toasts()).toEqual([SAVED]));
    // Leaves time for an unwanted second post or second step back to show up. Without the pause
    // the counts could be checked too early and pass.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(reviewPosts()).toHaveLength(1);
    expect(rootRoutes()).toEqual(['Tabs', 'WebPage']);
  });

  test('a review that is not saved is told, the screen stays, and a new tap sends it again', async () => {
    // The first post fails with 500 and the second succeeds, so one test covers both the failure
    // and the retry.
    await orderComplete([{ status: 500, body: '{}' }, { body: '{"post_id":"9"}' }]);
    send();
    await waitFor(() => expect(toasts()).toEqual([NOT_SAVED]));
    // A failed post must not leave the screen, or the customer could not press the button again.
    expect(currentRoute()?.name).toBe('OrderComplete');
    send();
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs', 'WebPage']));
    expect(reviewPosts()).toHaveLength(2);
    expect(toasts()).toEqual([NOT_SAVED, SAVED]);
  });

  test('the close cross goes back without sending anything', async () => {
    await orderComplete();
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs', 'WebPage']));
    expect(reviewPosts()).toEqual([]);
  });
});
