/**
 * @jest-environment node
 */
import { Platform } from 'react-native';
import { authAction, logOutAction, setDemoToken, setUuid } from '../../account/authSlice';
import { apiClient } from '../../core/api/apiClient';
import { getCartContent } from '../../core/api/cart';
import type { EarlyAnswer, PageStart } from '../../core/api/earlyAnswers';
import { getLocationBlocks } from '../../core/api/layouts';
import { shapeOf, type RequestSpec } from '../../core/api/request';
import { postAuthToken } from '../../core/api/session';
import { getWishList } from '../../core/api/wishlist';
import { config } from '../../core/config';
import type * as PageStartMock from '../../platform/__mocks__/pageStart';
import { startRecordingServer } from '../../testing/recordingServer';
import { freshStore, type TestStore } from '../../testing/store';
import { firstRequests, shapeOfFirst, type FirstRequest } from './firstRequests';
import type { SavedStart } from './savedStart';

/**
 * The setter is part of the mock, not of the real module's types, so the mock is fetched by name
 * and typed from its own file.
 */
const { setPageStartHandOver } = jest.requireMock<typeof PageStartMock>('../../platform/pageStart');

const UUID = '19b4c2a5f10';
/**
 * The points are the text '12' here and the number 12 in the app's cart request below, so the
 * comparison covers the conversion as well.
 */
const CUSTOMER: SavedStart = { logged: true, token: 'session-7', demoToken: null, uuid: UUID, settled: true, pointsToUse: '12', orderStripPossible: false };
const VISITOR: SavedStart = { logged: false, token: null, demoToken: null, uuid: UUID, settled: true, pointsToUse: undefined, orderStripPossible: false };

/**
 * Both are filled in `beforeAll`, after the tables below have been built. The tables therefore
 * hold functions that use `kit`, and do not touch it while they are being made.
 */
let kit: TestStore;
let server: Awaited<ReturnType<typeof startRecordingServer>>;
const osBefore = Platform.OS;

beforeAll(async () => {
  kit = await freshStore();
  // Each request that reaches this server gets the same body, so {"from":"shop"} in a result means
  // the app asked for itself, and any other body came from the page.
  server = await startRecordingServer({ body: '{"from":"shop"}' });
  (config as { baseUrl: string }).baseUrl = server.baseUrl;
  // `shapeOfFirst` frames its requests for the web, so the app has to run as the web too for the
  // two to be equal.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
});
afterAll(async () => {
  Object.defineProperty(Platform, 'OS', { value: osBefore, configurable: true });
  await server.close();
});
beforeEach(() => {
  // Setting the length empties the very array the server records into.
  server.requests.length = 0;
  setPageStartHandOver(undefined);
  kit.store.dispatch(logOutAction());
  // Set after the log-out, so the device id is this one whatever the log-out leaves behind. The
  // early requests are framed with the same id.
  kit.store.dispatch(setUuid({ uuid: UUID }));
});

/**
 * The token equals the one in CUSTOMER. Without that the Authorization headers of page and app
 * would differ.
 */
function asCustomer() {
  kit.store.dispatch(authAction({ token: 'session-7', network_users: [] }));
}

/** The app's own form of each first request, and the session it is sent in. */
const asTheAppSendsIt: [string, FirstRequest, RequestSpec, () => void][] = [
  ['the demo login', firstRequests(VISITOR).now[0], { method: 'post', path: '/auth_tokens', body: config.demo, withoutAuthorization: true }, () => undefined],
  [
    "a visitor's home page",
    firstRequests(VISITOR).afterDemoLogin?.('demo-1')[0] as FirstRequest,
    { method: 'get', path: '/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks', params: {} },
    () => kit.store.dispatch(setDemoToken({ token: 'demo-1' })),
  ],
  ["a customer's home page", firstRequests(CUSTOMER).now[0], { method: 'get', path: '/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks', params: {} }, asCustomer],
  ["a customer's cart", firstRequests(CUSTOMER).now[1], { method: 'get', path: '/sra_cart_content/', params: { calculate_shipping: 'A', points_to_use: 12 } }, asCustomer],
  ["a customer's wishlist", firstRequests(CUSTOMER).now[2], { method: 'get', path: '/sra_wish_list/' }, asCustomer],
];

describe('the page sends the first requests exactly as the app would', () => {
  test.each(asTheAppSendsIt)('%s has the same address, body and headers', (_name, first, spec, arrange) => {
    // The session must be in the store before the app's request is framed, because the token is
    // taken from there.
    arrange();
    const app = shapeOf(apiClient(spec.withoutAuthorization ?? false), spec);
    const page = shapeOfFirst(first, UUID);
    // Headers are left out on both sides and compared on their own below, since the page's set
    // also holds those that the client adds later.
    expect({ ...page, method: page.method.toLowerCase(), headers: undefined }).toEqual({ ...app, headers: undefined });
    // Checked in one direction: whatever the app sends, the page must send with the same value.
    // The page's additional headers are covered by the next checks.
    for (const [name, value] of Object.entries(app.headers)) expect(page.headers[name]).toBe(value);
    // The headers the client adds by itself: its answer format, and JSON for a body.
    expect(page.headers.Accept).toBe(apiClient().defaults.headers.common.Accept);
    expect(page.headers['Content-Type']).toBe(spec.body === undefined ? undefined : 'application/json');
  });
});

/** A page start holding the given early requests with their answers. */
function handOver(...entries: [FirstRequest, Promise<EarlyAnswer>][]): PageStart {
  const start: PageStart = {
    deviceId: UUID,
    startedAt: performance.now(),
    entries: entries.map(([request, answer]) => ({ request: shapeOfFirst(request, UUID), answer })),
  };
  // Some entries reject before the app has asked for them, and Node would report that as an
  // unhandled rejection. The entry keeps the original promise, so the app still sees the failure.
  for (const entry of start.entries) entry.answer.catch(() => undefined);
  setPageStartHandOver(start);
  return start;
}

const answered = (body: unknown, status = 200) => Promise.resolve({ status, body });
/**
 * Visitors and customers ask for the home page in the same form, so replacing the token is enough
 * to get either one's request.
 */
const home = (token: string | null): FirstRequest => ({ ...(firstRequests(CUSTOMER).now[0] as FirstRequest), token });

describe('the app takes the early answers over', () => {
  test('the demo login and the home page are taken from the page, each once, then asked afresh', async () => {
    handOver([firstRequests(VISITOR).now[0], answered({ token: 'demo-1' })], [home('demo-1'), answered({ 5: { block_id: 5 } })]);
    await expect(postAuthToken(config.demo)).resolves.toMatchObject({ data: { token: 'demo-1' } });
    // The early home page request carries demo-1, so the store must hold that token before the app
    // asks, or the two would not match.
    kit.store.dispatch(setDemoToken({ token: 'demo-1' }));
    await expect(getLocationBlocks()).resolves.toEqual({ data: { 5: { block_id: 5 } } });
    expect(server.requests).toHaveLength(0);
    // The same call again finds its entry used up and goes to the server, which shows that an
    // early answer serves one request only.
    await expect(getLocationBlocks()).resolves.toEqual({ data: { from: 'shop' } });
    expect(server.requests.map((r) => r.path)).toEqual(['/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks']);
  });

  test("a customer's cart and wishlist are taken from the page; an answer that is no cart fails as the shop's would", async () => {
    asCustomer();
    const [, cart, wishlist] = firstRequests(CUSTOMER).now;
    handOver([cart, answered('not a cart')], [wishlist, answered({ products: {} })]);
    // The wishlist is asked for first though it was handed over second: entries are found by what
    // they ask, not by their position.
    await expect(getWishList()).resolves.toEqual({ data: { products: {} } });
    await expect(getCartContent(12)).resolves.toMatchObject({ error: { kind: 'bad_answer' } });
    // An answer with a good status but an unusable body is final. It becomes an error and is not
    // asked for again, unlike the failures tested further down.
    expect(server.requests).toHaveLength(0);
  });

  test.each<[string, () => void]>([
    ['another token', () => kit.store.dispatch(setDemoToken({ token: 'demo-2' }))],
    ['another device', () => kit.store.dispatch(setUuid({ uuid: 'ffff' }))],
  ])('a request sent with %s than the early one sends its own', async (_name, arrange) => {
    // Starts from the state in which the early request would match, so the one thing `arrange`
    // changes is what makes the app send its own.
    kit.store.dispatch(setDemoToken({ token: 'demo-1' }));
    handOver([home('demo-1'), answered({ early: true })]);
    arrange();
    await expect(getLocationBlocks()).resolves.toEqual({ data: { from: 'shop' } });
    expect(server.requests).toHaveLength(1);
  });

  test('a demo login with another body sends its own', async () => {
    handOver([firstRequests(VISITOR).now[0], answered({ token: 'demo-1' })]);
    // The shop's answer here is no login: the app reads it as its own.
    await expect(postAuthToken({ email: 'other@shop', password: '1' })).resolves.toMatchObject({ error: { kind: 'bad_answer' } });
    // Address and method are the same as those of the early login, so the body alone keeps the app
    // from taking a session that belongs to other credentials.
    expect(server.requests.map((r) => JSON.parse(r.body))).toEqual([{ email: 'other@shop', password: '1' }]);
  });

  // Each answer is made by a function so that the rejected promise comes into being inside its
  // test, where `handOver` handles it at once.
  test.each<[string, () => Promise<EarlyAnswer>]>([
    ['failed on the network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answered with a server failure', () => answered({ message: 'boom' }, 500)],
  ])('an early request that %s is sent again by the app, whose answer counts', async (_name, answer) => {
    kit.store.dispatch(setDemoToken({ token: 'demo-1' }));
    handOver([home('demo-1'), answer()]);
    await expect(getLocationBlocks()).resolves.toEqual({ data: { from: 'shop' } });
    expect(server.requests).toHaveLength(1);
  });

  test('the app waits for an early answer still on its way rather than asking again', async () => {
    kit.store.dispatch(setDemoToken({ token: 'demo-1' }));
    let arrive: (answer: EarlyAnswer) => void = () => undefined;
    // The promise runs its function immediately, so `arrive` is already the real resolver when it
    // is called below.
    handOver([home('demo-1'), new Promise<EarlyAnswer>((resolve) => (arrive = resolve))]);
    const asked = getLocationBlocks();
    // Leaves the app time in which it could send a request of its own. The count at the end shows
    // that it did not.
    await new Promise((resolve) => setTimeout(resolve, 20));
    arrive({ status: 200, body: { 1: { block_id: 1 } } });
    await expect(asked).resolves.toEqual({ data: { 1: { block_id: 1 } } });
    expect(server.requests).toHaveLength(0);
  });
});

describe('the device id', () => {
  test('a first start keeps the id the page made and sent its requests with', async () => {
    const restarted = await freshStore();
    // The id differs from UUID, so finding it in the store proves that it came from the hand-over.
    // With no entries to take, the login goes to the server, where its header can be read.
    setPageStartHandOver({ deviceId: '1a2b3c', startedAt: performance.now(), entries: [] });
    await postAuthToken(config.demo);
    expect(restarted.store.getState().auth.uuid).toBe('1a2b3c');
    expect(server.requests[0].headers['device-id']).toBe('web-1a2b3c');
  });
});
