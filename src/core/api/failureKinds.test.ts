/**
 * @jest-environment node
 */
import { startRecordingServer, type Answer } from '../../testing/recordingServer';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';
import { apiClient } from './apiClient';
import { getCartContent } from './cart';
import { describeFailure, type ApiResult } from './failure';
import { getLocationBlocks } from './layouts';
import { frameNow } from './request';
import { postAuthToken } from './session';
import { postWishList } from './wishlist';

// Making a client reads the session and may store a new device id, so the store is set up before
// any request goes out.
beforeAll(() => freshStore());

/**
 * Shared by answering(), which fills it, and afterEach, which closes it. Undefined means there is
 * nothing to close, as in a test that never starts a server.
 */
let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
let restore: (() => void) | undefined;
afterEach(async () => {
  restore?.();
  await server?.close();
  server = undefined;
});

/**
 * Replaces the shared server without closing the one before, so a test that calls this twice must
 * close the first itself.
 */
async function answering(answer: Answer) {
  server = await startRecordingServer(answer);
  restore = pointClientAt(server.baseUrl);
}

/**
 * Kept as functions, so that nothing is sent until answering() has a server up and the client
 * pointed at it. The four differ in method and expected answer, yet must report failures alike.
 */
const requests: [string, () => Promise<ApiResult<unknown>>][] = [
  ['the cart read', () => getCartContent(0)],
  ['the login', () => postAuthToken({ email: 'a', password: 'b' })],
  ['the layout blocks', () => getLocationBlocks('index.index')],
  ['the wishlist addition', () => postWishList({ products: {} })],
];

describe.each(requests)('failure kinds of %s', (_name, request) => {
  // The HTTP status decides the kind even when the body is not JSON, as with the bad gateway. The
  // exception is a 200 whose body carries status 409: it counts as refused, and the failure keeps
  // the HTTP status 200.
  test.each([
    ['a server error', { status: 500, body: '{"message":"boom"}' }, 'server', 500],
    ['a bad gateway', { status: 502, body: '<html>proxy</html>' }, 'server', 502],
    ['an unknown session', { status: 401, body: '{}' }, 'unauthorised', 401],
    ['a forbidden request', { status: 403, body: '{}' }, 'unauthorised', 403],
    ['a missing resource', { status: 404, body: '{}' }, 'not_found', 404],
    ['a refusal', { status: 409, body: '{"status":409}' }, 'refused', 409],
    ['a refusal inside a successful answer', { status: 200, body: '{"status":409,"message":"нет"}' }, 'refused', 200],
    ['another client error', { status: 400, body: '{}' }, 'rejected', 400],
  ] as const)('%s', async (_case, answer, kind, status) => {
    await answering(answer);
    const { data, error } = await request();
    // A result holds either data or an error, so a failed request must not hand over its body as
    // data.
    expect(data).toBeUndefined();
    expect(error).toMatchObject({ kind, status });
  });
});

describe('answers of the wrong shape', () => {
  test.each([
    ['a proxy page', '<html>Шлюз</html>'],
    ['a number', '42'],
    ['an empty body', ''],
  ])('a successful %s where a record is expected is a bad answer', async (_case, body) => {
    await answering({ status: 200, body });
    // aRecord gives undefined for a text or a number, and that has to surface as a failure even
    // though the HTTP status was a success.
    expect((await getCartContent(0)).error).toMatchObject({ kind: 'bad_answer', status: 200 });
  });

  test('a list where a collection is expected is accepted, a text is not', async () => {
    await answering({ status: 200, body: '[{"block_id":1}]' });
    expect((await getLocationBlocks()).data).toEqual([{ block_id: 1 }]);
    await server?.close();
    // The quotes are part of the body, so this is valid JSON that reads as a text: the shape is
    // turned down, not the syntax.
    await answering({ status: 200, body: '"blocks"' });
    expect((await getLocationBlocks()).error?.kind).toBe('bad_answer');
  });

  test('a login answer without a token is a bad answer', async () => {
    await answering({ status: 200, body: '{"network_users":[]}' });
    // The body is a proper record, so this failure comes from the missing token alone.
    expect((await postAuthToken({ email: 'a', password: 'b' })).error?.kind).toBe('bad_answer');
  });
});

describe('no answer', () => {
  test('the client gives up after 30 seconds', () => {
    // Reads the client's settings without sending, so no server is needed and nothing waits for 30
    // seconds.
    expect(apiClient().defaults.timeout).toBe(30_000);
  });

  test('an answer within the time-out arrives; one after it is a time-out', async () => {
    await answering({ status: 200, body: '{"products":{}}', delayMs: 150 });
    // Shortens the time-out on the client of this one framing, which getCartContent then sends
    // through; the shared constant stays as it is.
    const framed = (timeout: number) => {
      const framing = frameNow();
      framing.client.defaults.timeout = timeout;
      return framing;
    };
    expect((await getCartContent(0, framed(1000))).data).toEqual({ products: {} });
    // The server answers after 150 ms: a limit of 1000 lets the answer through, one of 50 runs out
    // first.
    expect((await getCartContent(0, framed(50))).error?.kind).toBe('timeout');
  });

  test('a server that is not there is no connection', async () => {
    await answering({});
    // The address is noted before closing, so the request goes to a port where nothing listens any
    // more.
    const gone = server!.baseUrl;
    await server!.close();
    // Cleared so that afterEach does not close the same server a second time.
    server = undefined;
    restore?.();
    restore = pointClientAt(gone);
    expect((await getCartContent(0)).error?.kind).toBe('offline');
  });
});

describe('the failure line of the debug log', () => {
  test('carries kind, message, status and body, never the session', async () => {
    await answering({ status: 500, body: '{"message":"boom"}' });
    const { error } = await getCartContent(0);
    // describeFailure picks four named fields, so anything else on the failure would stay out of
    // the log.
    const line = describeFailure(error!);
    // The message is worded by axios, so only its type is checked; the body appears as parsed
    // JSON, not as text.
    expect(JSON.parse(line)).toEqual({ kind: 'server', message: expect.any(String), status: 500, body: { message: 'boom' } });
    expect(line).not.toMatch(/Basic|Authorization|Storefront/i);
  });
});
