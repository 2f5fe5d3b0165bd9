/**
 * @jest-environment node
 */
import { setCart } from '../../cart/cartSlice';
import { startRecordingServer, type Answer } from '../../testing/recordingServer';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';
import { send_claim } from './claimOperations';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let restore: () => void;
let answer: Answer;

beforeEach(async () => {
  // The 50 ms delay keeps the first post open while a second send is tried.
  answer = { body: '{"post_id":"1"}', delayMs: 50 };
  // Reads the variable at request time, so a test can assign another answer before it sends.
  server = await startRecordingServer(() => answer);
  restore = pointClientAt(server.baseUrl);
});
afterEach(async () => {
  restore();
  await server.close();
});

const LINES = [{ product_id: '86', product: 'Кег возвратный 30 л', pieces: 1, reason: 'бой' as const }];

/**
 * Each store starts without claims, but the set of keys on their way belongs to the module and is
 * shared by all stores. A test must therefore await its sends, so that their keys are released
 * before the next test uses the same order.
 */
async function storeOf(userId: string) {
  const { store } = await freshStore();
  store.dispatch(setCart({ data: { user_data: { user_id: userId } } }));
  return store;
}

describe('sending a claim', () => {
  test('a second send while the first is on its way, and one after it was taken, send nothing', async () => {
    const store = await storeOf('2');
    // The first thunk adds its key before its first await, so the second, started right after it,
    // already finds the key and returns 'busy' without posting.
    const [first, second] = await Promise.all([
      store.dispatch(send_claim('10009', LINES, '')),
      store.dispatch(send_claim('10009', LINES, '')),
    ]);
    // By now the key is released and the claim is stored, so a different guard answers:
    // 'already_sent'.
    const third = await store.dispatch(send_claim('10009', LINES, ''));
    expect([first, second, third]).toEqual([{ sent: true }, { sent: false, failure: 'busy' }, { sent: false, failure: 'already_sent' }]);
    expect(server.requests).toHaveLength(1);
  });

  test('claims on two orders go side by side', async () => {
    const store = await storeOf('2');
    // The key joins account and order id, so two orders of one account do not block each other.
    await Promise.all([store.dispatch(send_claim('10009', LINES, '')), store.dispatch(send_claim('10008', LINES, ''))]);
    expect(server.requests).toHaveLength(2);
    // Sorted because either post may finish first, and claims are stored in the order they finish.
    expect(store.getState().claims.sent.map((claim) => claim.order_id).sort()).toEqual(['10008', '10009']);
  });

  // Failure need not show in the HTTP status: the second case carries its refusal inside the body,
  // and the third has no body to read.
  test.each<[string, Answer, string]>([
    ['a server error', { status: 500, body: '{}' }, 'server'],
    ['a refusal in the body', { body: '{"status":409,"message":"нет"}' }, 'refused'],
    ['an empty body', { body: '' }, 'bad_answer'],
  ])('%s keeps nothing and tells the kind', async (_name, failing, kind) => {
    answer = failing;
    const store = await storeOf('2');
    expect(await store.dispatch(send_claim('10009', LINES, ''))).toEqual({ sent: false, failure: kind });
    // With nothing stored, a later attempt on the same order is not turned away as already sent.
    expect(store.getState().claims.sent).toEqual([]);
  });
});
