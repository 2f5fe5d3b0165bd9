/**
 * @jest-environment node
 */
import { authAction, setDemoToken } from '../../account/authSlice';
import { authorizationHeader } from '../../core/api/apiClient';
import { config } from '../../core/config';
import { startRecordingServer } from '../../testing/recordingServer';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';
import { search } from './searchOperations';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

let server: Server;
let restoreClient: () => void;
beforeAll(async () => {
  // One server serves the whole file. A path other than the product search gets a 500, so a
  // request sent elsewhere cannot pass for a good answer.
  server = await startRecordingServer((_method, path) =>
    path.startsWith('/sra_products') ? { body: JSON.stringify({ products: [{ product_id: '5' }] }) } : { status: 500 },
  );
  restoreClient = pointClientAt(server.baseUrl);
});
afterAll(async () => {
  restoreClient();
  await server.close();
});
beforeEach(() => {
  // The record is emptied in place before each test, as theRequest accepts exactly one request and
  // would otherwise count those of earlier tests.
  server.requests.length = 0;
});

/** The one request sent: its path, its query fields (each with all its values) and its authorisation. */
function theRequest() {
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  const query = new URL(request.url, 'http://shop').searchParams;
  const fields: Record<string, string[]> = {};
  // keys() names a repeated field once per value, so the Set visits it once and getAll collects
  // the values: custom_extend[]=product_name becomes { 'custom_extend[]': ['product_name'] }.
  for (const key of new Set(query.keys())) fields[key] = query.getAll(key);
  return { method: request.method, path: request.path, fields, authorization: request.authorization };
}

async function storeFor(who: 'visitor' | 'customer') {
  const { store } = await freshStore();
  // Both kinds of user have a demo token in the store, so a visitor's request without
  // authorisation shows that the token was left out, not that there was none.
  store.dispatch(setDemoToken({ token: 'demo-token' }));
  if (who === 'customer') store.dispatch(authAction({ token: 'customer-token', network_users: [] }));
  return store;
}

describe('the search request on the wire', () => {
  test('a customer\'s carries the session and no custom_extend', async () => {
    const store = await storeFor('customer');
    await store.dispatch(search({ q: 'чай', page: 1 }));
    const request = theRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/sra_products', authorization: authorizationHeader('customer-token') });
    // Numbers arrive as text on the wire, so page 1 is read back as '1'. The 50 is the page size
    // that search adds by itself.
    expect(request.fields).toMatchObject({ q: ['чай'], page: ['1'], items_per_page: ['50'] });
    // Matching by prefix also catches the bracketed form, custom_extend[].
    expect(Object.keys(request.fields).filter((key) => key.startsWith('custom_extend'))).toEqual([]);
  });

  test('a visitor\'s carries no authorisation and asks for the product names', async () => {
    const store = await storeFor('visitor');
    await store.dispatch(search({ q: 'чай', page: 1 }));
    const request = theRequest();
    expect(request.authorization).toBeUndefined();
    expect(request.path).toBe('/sra_products');
    expect(request.fields).toMatchObject({ q: ['чай'], page: ['1'], items_per_page: ['50'], 'custom_extend[]': ['product_name'] });
  });

  test('a visitor searches with the demo session when the shop has no search for visitors', async () => {
    // The cast makes the setting writable. It is the shared config object, and search reads the
    // flag on each call, so the change takes effect without reloading any module.
    const mutable = config as { catalogSearch: boolean };
    mutable.catalogSearch = false;
    try {
      const store = await storeFor('visitor');
      await store.dispatch(search({ q: 'чай' }));
      const request = theRequest();
      // With the flag off, search does not treat the visitor as a guest, so no names are asked for
      // and the demo session is used.
      expect(request.authorization).toBe(authorizationHeader('demo-token'));
      expect(Object.keys(request.fields).filter((key) => key.startsWith('custom_extend'))).toEqual([]);
    } finally {
      // Set back even after a failed check, so that the changed flag does not reach the tests that
      // follow.
      mutable.catalogSearch = true;
    }
  });

  test('given parameters win over the page size', async () => {
    const store = await storeFor('visitor');
    await store.dispatch(search({ items_per_page: 10 }));
    // The caller's value is spread after the default and replaces it; the one-element list shows
    // that 50 is not sent beside it.
    expect(theRequest().fields.items_per_page).toEqual(['10']);
  });

  test('gives the answer\'s body', async () => {
    const store = await storeFor('customer');
    expect(await store.dispatch(search({ q: 'чай' }))).toEqual({ data: { products: [{ product_id: '5' }] } });
  });
});

describe('a failed search', () => {
  test.each<[string, { status?: number; body?: string }]>([
    ['a server error', { status: 500, body: '{}' }],
    ['a refusal in the body', { body: JSON.stringify({ status: 409, message: 'нет' }) }],
    ['an answer that is not an object', { body: '[1, 2]' }],
  ])('%s gives the failure, not a body', async (_case, answer) => {
    // Each case gets a server of its own that gives the same answer to every request, and leaves
    // the shared one alone.
    const failing = await startRecordingServer(answer);
    const restore = pointClientAt(failing.baseUrl);
    try {
      const store = await storeFor('customer');
      // The exact kind is left open, but the whole result is compared, so an answer that also
      // carried data would fail.
      expect(await store.dispatch(search({ q: 'чай' }))).toEqual({ error: expect.objectContaining({ kind: expect.any(String) }) });
    } finally {
      restore();
      await failing.close();
    }
  });
});
