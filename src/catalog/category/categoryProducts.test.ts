/**
 * @jest-environment node
 */
import { authAction, setDemoToken } from '../../account/authSlice';
import type { AppStore } from '../../app/store';
import { authorizationHeader } from '../../core/api/apiClient';
import { config } from '../../core/config';
import { startRecordingServer } from '../../testing/recordingServer';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore } from '../../testing/store';
import { category_products } from './categoryProducts';
import { containers_summary } from './containersSummary';

/**
 * These parameters close every expected listing address. The last one follows config.layoutId, as
 * the containers test below shows by changing it to 12.
 */
const DEFAULTS = '&sl=ru&items_per_page=50&s_layouts=10';
const GUEST_PAGE_1 = '/api/5.0/sra_products?custom_extend[0]=product_name&items_per_page=50&page=1&subcats=Y&get_filters=true' + DEFAULTS;
/**
 * The tail goes between the fixed parameters and the defaults, because the tests compare whole
 * addresses and so the order of parameters counts.
 */
const categoryPage = (id: string, page: number, tail = '') =>
  `/api/5.0/categories/${id}/sra_products?items_per_page=50&page=${page}&subcats=Y&get_filters=true${tail}${DEFAULTS}`;

let store: AppStore;
let server: Awaited<ReturnType<typeof startRecordingServer>>;
let restoreClient: () => void;
/**
 * The cast makes the shared config object writable, so a test's change reaches the code under
 * test, which reads catalogTab at the time of the call.
 */
const mutableConfig = config as { catalogTab: boolean; catalog_id: string; layoutId: number };
const savedConfig = { ...mutableConfig };

// Each test starts as a visitor with a demo token, on a fresh store and a server of its own that
// answers with an empty listing.
beforeEach(async () => {
  ({ store } = await freshStore());
  store.dispatch(setDemoToken({ token: 'demo' }));
  server = await startRecordingServer({ body: '{"products":[]}' });
  restoreClient = pointClientAt(server.baseUrl);
});
// The config is one object for all tests in the file, so its saved values are put back before the
// next test runs.
afterEach(async () => {
  Object.assign(mutableConfig, savedConfig);
  restoreClient();
  await server.close();
});

const logIn = () => store.dispatch(authAction({ token: 'session', network_users: [] }));
/**
 * A function rather than a value, because the server is new for each test and some tests replace
 * it midway.
 */
const sent = () => server.requests[0];

describe('the listing request', () => {
  // Both forms of the id must count as the root, which relies on sameId matching the number 9059
  // with the text "9059".
  test.each([
    ['the root id as text', '9059'],
    ['the root id as a number', 9059],
  ])('a visitor on the catalog root (%s) lists the whole shop without a session', async (_name, id) => {
    await store.dispatch(category_products(id));
    expect(sent().url).toBe(GUEST_PAGE_1);
    expect(sent().headers.authorization).toBeUndefined();
  });

  // Being logged in is enough to leave the whole-shop listing, even on the root id.
  test('a logged-in customer on the catalog root asks for the category with the session', async () => {
    logIn();
    await store.dispatch(category_products('9059'));
    expect(sent().url).toBe(categoryPage('9059', 1));
    expect(sent().authorization).toBe(authorizationHeader('session'));
  });

  // Each row fails one condition of listsWholeShop: a different id, the tab switched off, or an id
  // that merely begins with the root's digits.
  test.each([
    ['another category', '9064', true],
    ['the root when the catalog tab is off', '9059', false],
    ['an id that only starts like the root', '90590', true],
  ])('a visitor on %s asks for the category on the demo token', async (_name, id, catalogTab) => {
    mutableConfig.catalogTab = catalogTab;
    await store.dispatch(category_products(id, 2));
    expect(sent().url).toBe(categoryPage(id, 2));
    expect(sent().authorization).toBe(authorizationHeader('demo'));
  });

  // The rows give hash, order and field in the argument order of category_products, while the
  // address puts sort_by before sort_order. An empty hash or an undefined sort adds no parameter
  // at all.
  test.each([
    ['sort and hash', ['7-8', 'desc', 'price'], '&features_hash=7-8&sort_by=price&sort_order=desc'],
    ['a hash alone', ['7-8_12-34-56', undefined, undefined], '&features_hash=7-8_12-34-56'],
    ['an empty hash and no sort', ['', undefined, undefined], ''],
    ['a sort without a hash', ['', 'asc', 'popularity'], '&sort_by=popularity&sort_order=asc'],
  ] as const)('%s', async (_name, [hash, order, by], tail) => {
    logIn();
    await store.dispatch(category_products('9060', 3, undefined, hash, order, by));
    expect(sent().url).toBe(categoryPage('9060', 3, tail));
  });

  // The defaults are cut from the guest address and added again at the end, so that the extra
  // parameters stand before them.
  test('a company id stands before the hash and the sort, on the guest listing too', async () => {
    await store.dispatch(category_products('9059', 1, 5, '7-8', 'asc', 'product'));
    expect(sent().url).toBe(
      GUEST_PAGE_1.replace(DEFAULTS, '') + '&company_id=5&features_hash=7-8&sort_by=product&sort_order=asc' + DEFAULTS,
    );
  });

  // A percent sign in the id becomes %25, so "%2F.." is sent as "%252F.." and one decoding gives
  // back the id, not a slash. A bare ".." needs its dots encoded twice, since URL parsing treats
  // "%2E%2E" as a step up as well.
  test.each([
    ['an encoded slash', '%2F..', '/api/5.0/categories/%252F../sra_products'],
    ['a slash', '9/../../sra_products', '/api/5.0/categories/9%2F..%2F..%2Fsra_products/sra_products'],
    ['a bare dot-dot', '..', '/api/5.0/categories/%252E%252E/sra_products'],
  ])('an id with %s stays one path segment', async (_name, id, path) => {
    logIn();
    await store.dispatch(category_products(id));
    expect(sent().url.split('?')[0]).toBe(path);
  });

  // The last two rows answer with status 200, so the body has to be checked too. The promise
  // resolves with the failure as a value and does not reject.
  test.each([
    ['a server error', { status: 500, body: '{}' }],
    ['an answer that is no object', { status: 200, body: '[1,2]' }],
    ['a refusal in the body', { status: 200, body: '{"status":409}' }],
  ])('%s gives the failure, not a body', async (_name, answer) => {
    await server.close();
    // The client is restored before it is pointed at the new server, so afterEach has only the
    // latest redirection to undo.
    server = await startRecordingServer(answer);
    restoreClient();
    restoreClient = pointClientAt(server.baseUrl);
    await expect(store.dispatch(category_products('9060'))).resolves.toEqual({ error: expect.objectContaining({ kind: expect.any(String) }) });
  });

  // Products keyed by id stay an object here; this thunk does not turn them into a list.
  test('the answer body is given as received', async () => {
    const body = { products: { 5: { product_id: 5 } }, params: { sort_by: 'popularity' } };
    await server.close();
    server = await startRecordingServer({ body: JSON.stringify(body) });
    restoreClient();
    restoreClient = pointClientAt(server.baseUrl);
    await expect(store.dispatch(category_products('9060'))).resolves.toEqual({ data: body });
  });
});

describe('the containers request', () => {
  // With layoutId set to 12 the path still says layout 10, and only s_layouts follows the config.
  // The function is awaited directly, not dispatched to the store.
  test('asks layout 10 for the category whatever layout the app uses', async () => {
    mutableConfig.layoutId = 12;
    logIn();
    await containers_summary('9064');
    expect(sent().url).toBe(
      '/api/5.0/sra_bm_layouts/10/sra_bm_locations/categories.view/sra_bm_dynamic_blocks?object_id=9064&object_type=categories&sl=ru&items_per_page=50&s_layouts=12',
    );
    expect(sent().authorization).toBe(authorizationHeader('session'));
  });
});
