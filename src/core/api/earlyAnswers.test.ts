/*
 * Checks how the app takes over requests that the page's start script has already sent. Each case
 * builds a hand-over with pageStart, passes it to takeEarlyAnswer together with a request and a
 * time, and looks at whether a promise or null comes back. Taking marks the entry inside the
 * hand-over, so the order of calls within a test matters and a hand-over is built anew for each
 * one. The later groups check which settled answers count as usable, and when the hand-over yields
 * a device id.
 */
import {
  EARLY_ANSWER_LIFETIME_MS,
  earlyDeviceId,
  takeEarlyAnswer,
  usableAnswer,
  type EarlyAnswer,
  type PageStart,
  type RequestShape,
} from './earlyAnswers';

/**
 * A request with a session: it carries Authorization and, being a read, a null body.
 */
const LAYOUT: RequestShape = {
  method: 'get',
  url: 'http://shop/api/5.0/sra_bm_layouts/10/sra_bm_locations/index.index/sra_bm_blocks?sl=ru&items_per_page=50&s_layouts=10',
  body: null,
  headers: { Authorization: 'Basic ZGVtby0x:', 'device-id': 'web-19b4c2a5f10', 'Storefront-Api-Access-Key': 'key' },
};
/**
 * A request without Authorization but with a body, so the cases below can vary both from the other
 * side.
 */
const LOGIN: RequestShape = {
  method: 'post',
  url: 'http://shop/api/5.0/auth_tokens?sl=ru&items_per_page=50&s_layouts=10',
  body: '{"email":"demo@shop","password":"123"}',
  headers: { 'device-id': 'web-19b4c2a5f10', 'Storefront-Api-Access-Key': 'key' },
};

/**
 * Already settled, so a test can await it without any timing.
 */
const answered = (body: unknown, status = 200): Promise<EarlyAnswer> => Promise.resolve({ status, body });

/**
 * Every answer names the address of its own request, which lets a test tell whose answer it was
 * given. startedAt is 1000, so asking at 2000 is well within the lifetime.
 */
function pageStart(...requests: RequestShape[]): PageStart {
  return { deviceId: '19b4c2a5f10', startedAt: 1000, entries: requests.map((request) => ({ request, answer: answered({ of: request.url }) })) };
}

describe('taking over an early answer', () => {
  test('the request that went out exactly so takes its answer, and only once', async () => {
    // LOGIN stands first, so the search has to pass over an entry that does not match.
    const start = pageStart(LOGIN, LAYOUT);
    // The headers are a copy: requests are matched by their values, not by being the same object.
    const taken = takeEarlyAnswer({ ...LAYOUT, headers: { ...LAYOUT.headers } }, start, 2000);
    expect(taken).not.toBeNull();
    await expect(taken).resolves.toEqual({ status: 200, body: { of: LAYOUT.url } });
    // readPageStart builds a new list on each call but keeps the same entry objects, so the
    // `taken` mark set above is still seen here.
    expect(takeEarlyAnswer(LAYOUT, start, 2000)).toBeNull();
    // The other early request is still there for its own taker.
    expect(takeEarlyAnswer(LOGIN, start, 2000)).not.toBeNull();
  });

  test('the same request sent twice early is taken once per copy', () => {
    // Both entries share one request object, but each has its own `taken` mark; the third call
    // finds both used up.
    const start = pageStart(LAYOUT, LAYOUT);
    expect(takeEarlyAnswer(LAYOUT, start, 2000)).not.toBeNull();
    expect(takeEarlyAnswer(LAYOUT, start, 2000)).not.toBeNull();
    expect(takeEarlyAnswer(LAYOUT, start, 2000)).toBeNull();
  });

  test('method and header names are matched without regard to case', () => {
    const start = pageStart(LAYOUT);
    // Names differ in case in all three matched headers as well as in the method. The values are
    // unchanged, as those are compared exactly.
    const asSent = { ...LAYOUT, method: 'GET', headers: { authorization: LAYOUT.headers.Authorization, 'Device-Id': 'web-19b4c2a5f10', 'storefront-api-access-key': 'key' } };
    expect(takeEarlyAnswer(asSent, start, 2000)).not.toBeNull();
  });

  test.each<[string, RequestShape, RequestShape]>([
    ['another body', LOGIN, { ...LOGIN, body: '{"email":"demo@shop","password":"1234"}' }],
    ['a body where none went', LAYOUT, { ...LAYOUT, body: '{}' }],
    ['another session token', LAYOUT, { ...LAYOUT, headers: { ...LAYOUT.headers, Authorization: 'Basic ZGVtby0y:' } }],
    ['a session where the early one had none', LOGIN, { ...LOGIN, headers: { ...LOGIN.headers, Authorization: 'Basic ZGVtby0x:' } }],
    ['no session where the early one had one', LAYOUT, { ...LAYOUT, headers: { 'device-id': 'web-19b4c2a5f10', 'Storefront-Api-Access-Key': 'key' } }],
    ['another device', LAYOUT, { ...LAYOUT, headers: { ...LAYOUT.headers, 'device-id': 'web-19b4c2a5f11' } }],
    ['another access key', LAYOUT, { ...LAYOUT, headers: { ...LAYOUT.headers, 'Storefront-Api-Access-Key': 'other' } }],
    ['another query', LAYOUT, { ...LAYOUT, url: LAYOUT.url.replace('items_per_page=50', 'items_per_page=20') }],
    ['another method', LAYOUT, { ...LAYOUT, method: 'delete' }],
  ])('a request with %s sends its own', (_name, early, asked) => {
    const start = pageStart(early);
    // A refused match must not mark the entry, or the right request would then find its answer
    // gone.
    expect(takeEarlyAnswer(asked, start, 2000)).toBeNull();
    // The early answer stays for the request it stands for.
    expect(takeEarlyAnswer(early, start, 2000)).not.toBeNull();
  });

  test.each([
    ['asked exactly at its lifetime is taken', 1000 + EARLY_ANSWER_LIFETIME_MS, true],
    ['asked one past it is not', 1001 + EARLY_ANSWER_LIFETIME_MS, false],
  ])('an early answer %s', (_name, now, taken) => {
    // The age is now minus 1000: exactly 60000 is still taken, as the check is for greater than
    // the lifetime, while 60001 is not.
    expect(takeEarlyAnswer(LAYOUT, pageStart(LAYOUT), now) !== null).toBe(taken);
  });

  test.each([
    ['nothing', undefined],
    ['a text', 'started'],
    ['no entries', { deviceId: 'a', startedAt: 0 }],
    ['entries that are no requests', { deviceId: 'a', startedAt: 0, entries: [{ request: { url: 1 }, answer: answered({}) }, null, 'x'] }],
    ['an entry without its answer', { deviceId: 'a', startedAt: 0, entries: [{ request: LAYOUT, answer: { status: 200 } }] }],
  ])('a hand-over of %s offers nothing', (_name, handOver) => {
    // Asked 10 ms after a start at 0, so age cannot be the reason for the null; the form of the
    // hand-over is. In the first case, undefined makes the default parameter apply, so
    // pageStartHandOver() is read and has to offer nothing here.
    expect(takeEarlyAnswer(LAYOUT, handOver, 10)).toBeNull();
  });
});

describe('an early answer the app can use', () => {
  // Each answer is made when its case runs: a failed one made earlier would go unhandled meanwhile.
  test.each<[string, () => Promise<EarlyAnswer>, EarlyAnswer | null]>([
    ['a success', () => answered({ token: 't' }), { status: 200, body: { token: 't' } }],
    ['the last success status', () => answered('', 299), { status: 299, body: '' }],
    ['a server failure', () => answered({ message: 'boom' }, 500), null],
    ['a refusal by status', () => answered({ message: 'no' }, 401), null],
    ['a redirect status', () => answered('', 300), null],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('%s', async (_name, answer, usable) => {
    // The bounds are 200 up to and including 299. A rejected promise also has to come out as null
    // rather than throw, so that the caller can fall back on sending its own request.
    await expect(usableAnswer(answer())).resolves.toEqual(usable);
  });
});

describe('the device id the page made', () => {
  test.each([
    ['a page start gives its device id', pageStart(), '19b4c2a5f10'],
    ['an empty device id counts as none', { ...pageStart(), deviceId: '' }, null],
    ['no page start gives none', undefined, null],
  ])('%s', (_name, handOver, deviceId) => {
    // An empty id becomes null, which lets ensureDeviceId go on to make one with its `??`; an
    // empty text would have been kept.
    expect(earlyDeviceId(handOver)).toBe(deviceId);
  });
});
