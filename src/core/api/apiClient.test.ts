/**
 * @jest-environment node
 */
import type { AppStore } from '../../app/store';
import { freshStore, type TestStore } from '../../testing/store';
import { Base64 } from 'js-base64';
import { authAction, logOutAction, setDemoToken, setUuid } from '../../account/authSlice';
import { startRecordingServer } from '../../testing/recordingServer';
import { config } from '../config';
import { Platform } from 'react-native';
import { apiClient, authorizationHeader } from './apiClient';
import { frameOutlivingPage } from './request';

let kit: TestStore;
let store: AppStore;
beforeAll(async () => {
  kit = await freshStore();
  store = kit.store;
});

let server: Awaited<ReturnType<typeof startRecordingServer>>;

beforeAll(async () => {
  server = await startRecordingServer({ body: '{"ok":true}' });
  // Set before a test makes a client, so requests go to the recording server.
  (config as { baseUrl: string }).baseUrl = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the array stays the same object and the request count starts at zero in
  // each test.
  server.requests.length = 0;
  // Logging out drops the session token of the test before, so each test starts as a visitor.
  store.dispatch(logOutAction());
});

const last = () => server.requests[server.requests.length - 1];

describe('apiClient framing over HTTP', () => {
  test('the first request makes the device identifier, carries it, and the next one keeps it', async () => {
    expect(store.getState().auth.uuid).toBeNull();
    await apiClient().get('/runtime/');
    const uuid = store.getState().auth.uuid;
    // Eleven lower-case hexadecimal digits, made by the first request and put in the store, where
    // the second request finds them.
    expect(uuid).toMatch(/^[0-9a-f]{11}$/);
    expect(last().headers['device-id']).toBe(`ios-${uuid}`);
    await apiClient().get('/runtime/');
    expect(last().headers['device-id']).toBe(`ios-${uuid}`);
    expect(store.getState().auth.uuid).toBe(uuid);
  });

  test('an identifier the session already holds (restored, or made by the page) is kept: no new one is made', async () => {
    store.dispatch(setUuid({ uuid: '19b4c2a5f10' }));
    // The flag takes away the Authorization header but not the device identifier, so one request
    // of each kind is sent.
    await apiClient(true).get('/runtime/');
    await apiClient().get('/runtime/');
    expect(server.requests.map((request) => request.headers['device-id'])).toEqual(['ios-19b4c2a5f10', 'ios-19b4c2a5f10']);
    expect(store.getState().auth.uuid).toBe('19b4c2a5f10');
  });

  test('every request carries the access key and the app name', async () => {
    await apiClient(true).post('/auth_tokens', { email: 'a', password: 'b' });
    expect(last().headers['storefront-api-access-key']).toBe(config.apiKey);
    expect(last().headers['user-agent']).toBe('Korvena-mobile');
    expect(last().headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(last().body)).toEqual({ email: 'a', password: 'b' });
  });

  // The second column is a function because the table is built before beforeAll has made the
  // store; calling it inside the test also puts it after the logout in beforeEach.
  test.each([
    ['a visitor without a demo token sends "null"', () => undefined, 'null'],
    ['a visitor sends the demo token', () => store.dispatch(setDemoToken({ token: 'demo-1' })), 'demo-1'],
    [
      'a logged-in user sends the session token, never the demo token',
      () => {
        // Both tokens are set, so the case proves which one wins.
        store.dispatch(setDemoToken({ token: 'demo-1' }));
        store.dispatch(authAction({ token: 'session-7', network_users: [] }));
      },
      'session-7',
    ],
  ])('%s', async (_name, arrange, token) => {
    arrange();
    await apiClient().get('/storages/');
    expect(last().headers.authorization).toBe('Basic ' + Base64.encode(token) + ':');
  });

  test('the flag leaves the Authorization header out entirely', async () => {
    store.dispatch(authAction({ token: 'session-7', network_users: [] }));
    await apiClient(true).post('/otp/', {});
    expect(last().headers).not.toHaveProperty('authorization');
  });

  // Three defaults are added to the query: sl, items_per_page and s_layouts. A value in params
  // replaces the default in its place, 20 for 50, while a query already in the path stays in front
  // and the defaults follow it, giving items_per_page=10 and later items_per_page=50. An array is
  // written as a repeated name with encoded brackets.
  test.each([
    ['/auth_tokens', undefined, '/api/5.0/auth_tokens?sl=ru&items_per_page=50&s_layouts=10'],
    ['/sra_orders?page=2', undefined, '/api/5.0/sra_orders?page=2&sl=ru&items_per_page=50&s_layouts=10'],
    ['/sra_products', { q: 'сок яблочный', items_per_page: 20 }, '/api/5.0/sra_products?sl=ru&items_per_page=20&s_layouts=10&q=%D1%81%D0%BE%D0%BA+%D1%8F%D0%B1%D0%BB%D0%BE%D1%87%D0%BD%D1%8B%D0%B9'],
    ['/categories/1/sra_products?items_per_page=10', undefined, '/api/5.0/categories/1/sra_products?items_per_page=10&sl=ru&items_per_page=50&s_layouts=10'],
    ['/sra_products', { features_hash: ['1-2', '3-4'] }, '/api/5.0/sra_products?sl=ru&items_per_page=50&s_layouts=10&features_hash%5B%5D=1-2&features_hash%5B%5D=3-4'],
  ])('path %s with %j goes out as %s', async (path, params, expected) => {
    await apiClient().get(path, { params });
    expect(last().url).toBe(expected);
  });

  test('a status outside 200-299 fails the request', async () => {
    const failing = await startRecordingServer({ status: 500, body: '{"message":"boom"}' });
    // Changed before the client is made, because this request has to reach the failing server; the
    // usual address is set again afterwards for the later tests.
    (config as { baseUrl: string }).baseUrl = failing.baseUrl;
    await expect(apiClient().get('/storages/')).rejects.toThrow(/500/);
    (config as { baseUrl: string }).baseUrl = server.baseUrl;
    await failing.close();
  });
});

describe('identifiers and authorisation text', () => {
  test('the colon stands after the encoded token, not inside it', () => {
    // Standard Basic credentials encode the colon with the rest; here abc alone is encoded, to
    // YWJj, and the colon follows as plain text.
    expect(authorizationHeader('abc')).toBe('Basic YWJj:');
    // A missing token is encoded as the text null, so the header keeps its form for a visitor
    // without one.
    expect(authorizationHeader(null)).toBe('Basic bnVsbA==:');
  });
});

describe('a request that outlives the page', () => {
  const onPlatform = async <T>(os: typeof Platform.OS, run: () => Promise<T>): Promise<T> => {
    const before = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      // The await keeps the platform replaced until the request is done; a plain return would run
      // the finally block as soon as the promise existed.
      return await run();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
    }
  };

  test('on a web page it goes through the browser\'s fetch with keepalive, framed as every request', async () => {
    store.dispatch(authAction({ token: 'session-token', network_users: [] }));
    // The browser's fetch, which the test environment does not have: it takes the request and answers.
    const browserFetch = jest.fn(async (_request: unknown, _options?: unknown) => new Response('{"ok":true}', { headers: { 'Content-Type': 'application/json' } }));
    const before = globalThis.fetch;
    // In place before the client is made, so it makes no difference when the client picks up
    // fetch.
    globalThis.fetch = browserFetch as unknown as typeof fetch;
    try {
      const answer = await onPlatform('web', () => frameOutlivingPage().client.put('/sra_cart_content/11/', { amount: 6 }));
      expect(answer.data).toEqual({ ok: true });
    } finally {
      globalThis.fetch = before;
    }
    expect(browserFetch).toHaveBeenCalledTimes(1);
    const [request, options] = browserFetch.mock.calls[0] as [Request, RequestInit];
    // keepalive lets the browser finish the request after the page is gone; it is passed beside
    // the Request, in the options.
    expect(options).toMatchObject({ keepalive: true });
    expect(request.method).toBe('PUT');
    // Just the end of the path is compared, because the path of baseUrl stands before it.
    expect(new URL(request.url).pathname).toMatch(/\/sra_cart_content\/11\/$/);
    expect(request.headers.get('authorization')).toBe(authorizationHeader('session-token'));
    expect(request.headers.get('storefront-api-access-key')).toBe(config.apiKey);
  });

  test('in the phone app it is an ordinary request that reaches the shop', async () => {
    store.dispatch(authAction({ token: 'session-token', network_users: [] }));
    await onPlatform('android', () => frameOutlivingPage().client.put('/sra_cart_content/11/', { amount: 6 }));
    // Being in the server's record proves that a real request left, with the same authorisation
    // text as on the web.
    expect(last()).toMatchObject({ method: 'PUT', path: '/sra_cart_content/11/', authorization: authorizationHeader('session-token') });
    expect(JSON.parse(last().body)).toEqual({ amount: 6 });
  });
});
