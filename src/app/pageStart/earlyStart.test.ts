/*
 * Follows a page start through its three stages: reading the saved state, choosing the first
 * requests from it, and sending them while the app is not yet running. The first two stages are
 * checked as plain input and output, with a page storage built in memory. The last runs against a
 * page whose network, picture hints and first screen are recorded in arrays. Since `startEarly`
 * returns before any answer is in, those tests let timer turns pass before they read what was
 * recorded.
 */
import { secretsChunkKey, secretsCountKey, takeSecrets } from '../../core/store/secretSplit';
import type { RequestShape } from '../../core/api/earlyAnswers';
import { startEarly, type PageFacilities } from './earlyStart';
import { firstRequests } from './firstRequests';
import { readSavedStart, type SavedStart } from './savedStart';

/** A page storage holding a saved state as the app writes it: the secrets apart, in one chunk. */
function savedPage(slices: Record<string, unknown> | null): { getItem: (key: string) => string | null } {
  // Stays empty when `slices` is null, so that each key reads as missing: the storage of a browser
  // that has never run the app.
  const items = new Map<string, string>();
  if (slices) {
    // Two layers of JSON: each slice is turned into text by itself, then the object of those texts
    // is turned into text again. A slice put in as a plain object would not have the saved form.
    const { rest, secrets } = takeSecrets(JSON.stringify(Object.fromEntries(Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]))));
    items.set('root', rest);
    // A state without secrets gets neither the chunk nor the count. With secrets, the chunk's
    // index 0 and the count '1' must agree, as they describe the same single chunk.
    if (secrets) {
      items.set(secretsChunkKey('root', 0), JSON.stringify(secrets));
      items.set(secretsCountKey('root'), '1');
    }
  }
  // A Map gives undefined for a missing key, while a page storage gives null.
  return { getItem: (key) => items.get(key) ?? null };
}

/**
 * The base is someone not logged in who already has a device id. `over` is spread last, so a row
 * names only the fields in which it differs.
 */
const auth = (over: Record<string, unknown>) => ({
  fetching: false,
  logged: false,
  demoToken: null,
  token: null,
  uuid: '19b4c2a5f10',
  network_users: null,
  selected_user: null,
  ...over,
});
const ACCOUNTS = [
  { user_id: '1', token: 'acc-1' },
  { user_id: '2', token: 'acc-2' },
];

describe('the start foretold from the saved state', () => {
  // The expected part is partial: a row lists just the fields it is about. For a logged-in
  // customer `settled` turns on the account choice: an empty `network_users` leaves nothing to
  // choose, two accounts with no `selected_user` are still open, and `fetching: true` keeps even
  // the empty list unsettled.
  test.each<[string, Record<string, unknown> | null, Partial<SavedStart> | null]>([
    ['a true first start', null, { logged: false, uuid: null, demoToken: null }],
    ['the notices answered only', { notifications: { is18shown: true } }, { logged: false, uuid: null }],
    ['a visitor who had a demo token', { auth: auth({ demoToken: 'demo-0' }) }, { logged: false, demoToken: 'demo-0', uuid: '19b4c2a5f10' }],
    ['a customer with one account', { auth: auth({ logged: true, token: 'session-7', network_users: [] }), cart: { points_to_use: '15' } }, { logged: true, token: 'session-7', settled: true, pointsToUse: '15' }],
    ['a customer with the account chosen', { auth: auth({ logged: true, token: 'acc-2', network_users: ACCOUNTS, selected_user: ACCOUNTS[1] }) }, { logged: true, token: 'acc-2', settled: true }],
    ['a customer yet to choose an account', { auth: auth({ logged: true, token: 'session-7', network_users: ACCOUNTS }) }, { logged: true, settled: false }],
    ['a customer choosing a warehouse', { auth: auth({ logged: true, token: 'session-7', network_users: [], fetching: true }) }, { logged: true, settled: false }],
    ['a login whose token is lost', { auth: auth({ logged: true, token: null }) }, null],
  ])('%s', (_name, slices, expected) => {
    const saved = readSavedStart(savedPage(slices));
    // Null means that no start can be foretold, which differs from a first start, where an object
    // comes back. It needs its own branch because `toMatchObject` does not accept null as the
    // expected value.
    if (expected === null) expect(saved).toBeNull();
    else expect(saved).toMatchObject(expected);
  });

  // The strip needs both a login and a reminder that is on. The last row keeps the reminder on but
  // takes the login away, and the answer turns to false.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a customer with a reminder on', { auth: auth({ logged: true, token: 't', network_users: [] }), orderReminder: { settings: { 5: { on: true, hour: 15 } } } }, true],
    ['a customer with reminders off', { auth: auth({ logged: true, token: 't', network_users: [] }), orderReminder: { settings: { 5: { on: false, hour: 15 } } } }, false],
    ['a customer without a reminder slice', { auth: auth({ logged: true, token: 't', network_users: [] }) }, false],
    ['a visitor whose earlier login had a reminder on', { auth: auth({}), orderReminder: { settings: { 5: { on: true, hour: 15 } } } }, false],
  ])('the order-day strip may show: %s', (_name, slices, possible) => {
    // A start that could not be read would give undefined here and fail against false, so the
    // false rows also prove that a start was read.
    expect(readSavedStart(savedPage(slices))?.orderStripPossible).toBe(possible);
  });

  // Broken text must neither throw nor give null: the result is the same as with an empty storage.
  test('a saved state that is no JSON is a first start, as the app takes it', () => {
    expect(readSavedStart({ getItem: (key) => (key === 'root' ? '{not json' : null) })).toMatchObject({ logged: false, uuid: null });
  });
});

/**
 * The base start for the tests below, which spread it and change a few fields. `settled` is true
 * though nobody is logged in, as a visitor has no account to choose.
 */
const VISITOR: SavedStart = { logged: false, token: null, demoToken: null, uuid: 'abc', settled: true, pointsToUse: undefined, orderStripPossible: false };

describe('the first requests of a start', () => {
  // Only an undefined token reads as 'without session'. A null token would be printed as null, so
  // the two cases stay apart in the expected lines.
  const described = (requests: ReturnType<typeof firstRequests>['now']) =>
    requests.map((r) => `${r.method} ${r.path} ${r.token === undefined ? 'without session' : r.token}`);

  test('a visitor logs in to the demo account, then asks for the home page with its token', () => {
    const { now, afterDemoLogin } = firstRequests(VISITOR);
    expect(described(now)).toEqual(['post /auth_tokens without session']);
    // Should `afterDemoLogin` be null, the empty list makes the comparison fail with a readable
    // difference.
    expect(described(afterDemoLogin?.('demo-1') ?? [])).toEqual(['get /sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks demo-1']);
  });

  test('a visitor with a saved demo token asks for the home page with it at once, and again only with a new one', () => {
    const { now, afterDemoLogin } = firstRequests({ ...VISITOR, demoToken: 'demo-0' });
    expect(described(now)).toEqual(['post /auth_tokens without session', 'get /sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks demo-0']);
    // The home page was already asked for with demo-0, so a login that gives demo-0 again adds
    // nothing, while demo-1 calls for one more request.
    expect(afterDemoLogin?.('demo-0')).toEqual([]);
    expect(described(afterDemoLogin?.('demo-1') ?? [])).toHaveLength(1);
  });

  // The points are saved as text but sent as a number: '15' becomes 15, and both a missing value
  // and 'abc' become 0.
  test.each([
    ['points saved as text', '15', 15],
    ['no points', undefined, 0],
    ['points that are no number', 'abc', 0],
  ])('a settled customer asks for the home page, the cart (%s) and the wishlist', (_name, pointsToUse, points) => {
    const { now, afterDemoLogin } = firstRequests({ ...VISITOR, logged: true, token: 'session-7', pointsToUse });
    expect(described(now)).toEqual([
      'get /sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks session-7',
      'get /sra_cart_content/ session-7',
      'get /sra_wish_list/ session-7',
    ]);
    // Index 1 is the cart, by the order checked just above.
    expect(now[1].query).toEqual({ calculate_shipping: 'A', points_to_use: points });
    expect(afterDemoLogin).toBeNull();
  });

  test('a customer whose choice is under way sends nothing early', () => {
    expect(firstRequests({ ...VISITOR, logged: true, token: 'session-7', settled: false }).now).toEqual([]);
  });
});

const CAROUSEL = 'addons/banners/blocks/carousel.tpl';
/**
 * Block 3 has order 1 and block 7 order 2, so block 3 comes first. Of its items 9 and 1 the lower
 * key wins, which makes /b/1.svg the picture to hint. JavaScript lists whole-number keys in
 * ascending order, so writing 9 before 1 here does not change how they are read.
 */
const HOME = {
  7: { block_id: 7, order: 2, type: 'banners', properties: { template: CAROUSEL }, content: { items: { 2: { main_pair: { icon: { image_path: '/b/2.svg' } } } } } },
  3: { block_id: 3, order: 1, type: 'banners', properties: { template: CAROUSEL }, content: { items: { 9: { main_pair: { icon: { image_path: '/b/9.svg' } } }, 1: { main_pair: { icon: { image_path: '/b/1.svg' } } } } } },
};

/** A page whose network answers by address, recording what was sent and hinted. */
type Reply = { status: number; text: string };

/**
 * `answer` gets the address and gives either a reply or an Error. The request is recorded before
 * the answer is looked up, so failed requests are counted in `sent` too.
 */
function fakePage(answer: (url: string) => Reply | Error) {
  const sent: RequestShape[] = [];
  const hinted: string[] = [];
  const homes: unknown[] = [];
  const page: PageFacilities = {
    now: () => 500,
    send: async (request) => {
      sent.push(request);
      const reply = answer(request.url);
      // Thrown inside an async function, the error becomes a rejected promise, which is how `send`
      // reports that no answer came.
      if (reply instanceof Error) throw reply;
      return reply;
    },
    preloadPicture: (address) => hinted.push(address),
    homeSettled: (home) => homes.push(home),
  };
  return { page, sent, hinted, homes };
}

const json = (body: unknown, status = 200): Reply => ({ status, text: JSON.stringify(body) });
/**
 * A timer callback runs after the promise callbacks already queued, so one turn carries a chain of
 * ready answers forward.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page start', () => {
  test("a visitor's demo login, then the home page with its token, then the first carousel picture hinted", async () => {
    const { page, sent, hinted } = fakePage((url) => (url.includes('/auth_tokens') ? json({ token: 'demo-1' }) : json(HOME)));
    const start = startEarly(VISITOR, page);
    expect(start).toMatchObject({ deviceId: 'abc', startedAt: 500 });
    // The home page request exists only after the login's answer has been handled, so `sent` must
    // not be read before these turns.
    await settle();
    await settle();
    expect(sent.map((s) => `${s.method} ${new URL(s.url).pathname}`)).toEqual([
      'post /api/5.0/auth_tokens',
      'get /api/5.0/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks',
    ]);
    // Both tokens in VISITOR are null, so the token in this header can only come from the login's
    // answer.
    expect(sent[1].headers.Authorization).toBe('Basic ZGVtby0x:');
    await Promise.all(start.entries.map((e) => e.answer));
    expect(start.entries).toHaveLength(2);
    // The block ordered first, its item with the lowest key.
    expect(hinted).toEqual(['/b/1.svg']);
  });

  // Nothing is awaited here: the login is sent before `startEarly` returns, so `sent[0]` is
  // already there. The id in the header must equal the one handed to the app, or the two would
  // appear as different devices.
  test('a first start makes the device id the requests carry', () => {
    const { page, sent } = fakePage(() => json({}));
    const start = startEarly({ ...VISITOR, uuid: null }, page);
    expect(start.deviceId).toMatch(/^[0-9a-f]{11}$/);
    expect(sent[0].headers['device-id']).toBe(`web-${start.deviceId}`);
  });

  // The three rows reach the same end by different paths: a rejected promise, a status outside 200
  // to 299, and a good status whose body has no token.
  test.each<[string, (url: string) => Reply | Error]>([
    ['fails on the network', () => new TypeError('Failed to fetch')],
    ['is refused', () => json({ message: 'no' }, 401)],
    ['gives no token', () => json({ status: 'ok' })],
  ])('a demo login that %s is left to the app: nothing follows it', async (_name, answer) => {
    const { page, sent, hinted } = fakePage(answer);
    const start = startEarly(VISITOR, page);
    await settle();
    await settle();
    expect(sent).toHaveLength(1);
    expect(hinted).toEqual([]);
    // The login's entry stays in the list even when it failed, as it is the app that decides what
    // to do with it.
    expect(start.entries).toHaveLength(1);
  });

  test('a home page without a carousel hints no picture', async () => {
    const { page, hinted } = fakePage((url) => (url.includes('/auth_tokens') ? json({ token: 't' }) : json({ 1: { type: 'products' } })));
    const start = startEarly(VISITOR, page);
    await settle();
    // The home page's entry is added to the same array after the start was returned, so the
    // entries are gathered only after a turn has passed.
    await Promise.all(start.entries.map((e) => e.answer));
    await settle();
    expect(hinted).toEqual([]);
  });
});

describe('what the start tells the first screen, once', () => {
  const CUSTOMER: SavedStart = { ...VISITOR, logged: true, token: 'session-7' };
  const isLogin = (url: string) => url.includes('/auth_tokens');
  const isHome = (url: string) => url.includes('/sra_bm_blocks');
  const settleAll = async () => {
    for (let step = 0; step < 4; step += 1) await settle();
  };

  // The last column is the full list of calls to `homeSettled`. It has one element in each row,
  // HOME or null, because the first screen must be told exactly once, even when there is nothing
  // to draw.
  test.each<[string, SavedStart, (url: string) => Reply | Error, unknown[]]>([
    ["a settled customer: the home page's answer", CUSTOMER, (url) => (isHome(url) ? json(HOME) : json({})), [HOME]],
    ['a customer whose home page is refused: nothing', CUSTOMER, (url) => (isHome(url) ? json({ message: 'no' }, 401) : json({})), [null]],
    ['a customer whose home page fails on the network: nothing', CUSTOMER, (url) => (isHome(url) ? new TypeError('Failed to fetch') : json({})), [null]],
    ['a customer yet to choose: nothing, at once', { ...CUSTOMER, settled: false }, () => json(HOME), [null]],
    ["a visitor: the home page's answer after the demo login", VISITOR, (url) => (isLogin(url) ? json({ token: 'demo-1' }) : json(HOME)), [HOME]],
    ['a visitor whose demo login fails: nothing', VISITOR, (url) => (isLogin(url) ? new TypeError('Failed to fetch') : json(HOME)), [null]],
    ['a visitor whose demo login gives no token: nothing', VISITOR, (url) => (isLogin(url) ? json({ status: 'ok' }) : json(HOME)), [null]],
    [
      'a visitor with a saved demo token that stays: the home page asked with it at once',
      { ...VISITOR, demoToken: 'demo-0' },
      (url) => (isLogin(url) ? json({ token: 'demo-0' }) : json(HOME)),
      [HOME],
    ],
    [
      'a visitor with a saved demo token whose login fails: the home page asked with it',
      { ...VISITOR, demoToken: 'demo-0' },
      (url) => (isLogin(url) ? new TypeError('Failed to fetch') : json(HOME)),
      [HOME],
    ],
    [
      'a visitor whose saved demo token is replaced: the first home page answer only',
      { ...VISITOR, demoToken: 'demo-0' },
      (url) => (isLogin(url) ? json({ token: 'demo-1' }) : json(HOME)),
      [HOME],
    ],
  ])('%s', async (_name, saved, answer, told) => {
    const { page, homes } = fakePage(answer);
    const start = startEarly(saved, page);
    await settleAll();
    // `allSettled` rather than `all`, since in some rows an entry rejects on purpose.
    await Promise.allSettled(start.entries.map((e) => e.answer));
    await settleAll();
    // Comparing the whole array also catches a second call. With demo-0 replaced by demo-1 two
    // home page answers arrive, yet the list must still be [HOME].
    expect(homes).toEqual(told);
  });

  test("the carousel's picture is hinted before the first screen is told", async () => {
    const order: string[] = [];
    const { page } = fakePage((url) => (isHome(url) ? json(HOME) : json({})));
    // The two recorders are replaced by ones that write to a shared list, as separate arrays could
    // not show which call came first.
    startEarly(CUSTOMER, { ...page, preloadPicture: () => order.push('hint'), homeSettled: () => order.push('home') });
    await settleAll();
    expect(order).toEqual(['hint', 'home']);
  });
});
