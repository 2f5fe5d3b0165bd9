/*
 * Runs handleDeepLinks on many kinds of link and checks which screens it opens, with navigation
 * and the log replaced by mocks. Each case hands a link, and sometimes the item that carried it,
 * to `follow`, which sets the session, dispatches the thunk and returns the recorded calls. Query
 * parsing and the table of actions stay real, so the expected parameters cover the whole path from
 * text to screen. The mocks and `config` are shared by the cases: calls are cleared in `follow`,
 * and the login setting is put back after each test.
 */
import { authAction, logOutAction } from '../../account/authSlice';
import { config } from '../../core/config';
import { debugLog } from '../../core/log';
import { freshStore } from '../../testing/store';
import { navigate, push } from '../navigation/navigationRef';
import { handleDeepLinks } from './handleDeepLinks';
import { PROMOTIONS_DETAILED, PROMOTIONS_SHORT } from './linkActions';

// The router and linkActions both import navigate from this module, so one mock records the calls
// of both. `push` is mocked as well, so a link that pushed a screen would show in the result.
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn(), push: jest.fn() }));
jest.mock('../../core/log', () => ({ debugLog: jest.fn() }));

const site = config.siteUrl;
/**
 * Actions are chosen by the query alone, so this host need not be the one in config.siteUrl.
 */
const shop = 'https://shop.example/index.php';
/**
 * The category title reads `banner` and nothing else, while Product and Promotions receive the
 * whole item, `url` included.
 */
const banner = { banner: 'Тара', url: 'ignored' };
/**
 * Kept at load time, before a case changes the setting, for the afterEach to restore.
 */
const authRequired = config.authRequired;

type Session = 'visitor' | 'user';

/** Follows a link over a store of its own and gives every navigation it made, in order. */
async function follow(url: unknown, payload?: Record<string, unknown>, session: Session = 'user') {
  const { store } = await freshStore();
  // The thunk reads `auth.logged` at the moment it runs, so the session must be set before the
  // link is dispatched.
  store.dispatch(session === 'user' ? authAction({ token: 'tok-1', network_users: [] }) : logOutAction());
  // Drops calls left by earlier cases and by the set-up above; the check for a single log line
  // counts on this.
  jest.clearAllMocks();
  // The thunk does its work synchronously, so its calls are already recorded when dispatch
  // returns.
  store.dispatch(handleDeepLinks(url, payload));
  // Each entry starts with the function's name, so a case that expects navigate fails if the
  // screen was pushed.
  return [
    ...jest.mocked(navigate).mock.calls.map((call) => ['navigate', ...call]),
    ...jest.mocked(push).mock.calls.map((call) => ['push', ...call]),
  ];
}

afterEach(() => {
  // mayOpenAccount reads this shared object at each link, so a changed value would carry over into
  // later cases.
  config.authRequired = authRequired;
});

describe('links to the app\'s own screens', () => {
  // The last column holds navigate's arguments. For "product_id=12&product_id=13" the pairs are
  // stored from the last to the first, so 12 overwrites 13. With "product=x" the spread puts "x"
  // beside the record first, then `product: fields` replaces it, and "x" survives just inside the
  // record.
  test.each<[string, string, Record<string, unknown> | undefined, unknown[]]>([
    ['bonus log', '?dispatch=reward_points.userlog', undefined, ['WebPage', { url: `${site}/?dispatch=reward_points.userlog&s_layout=10` }]],
    ['profile', `${shop}?dispatch=profiles.update`, undefined, ['WebPage', { url: `${site}/?dispatch=profiles.update&s_layout=10` }]],
    ['cart, as a bare action name', 'cart.content', undefined, ['Корзина']],
    ['cart, as a query', '?dispatch=cart.content', undefined, ['Корзина']],
    ['cart, in a full shop address', `${shop}?dispatch=cart.content&sl=ru`, undefined, ['Корзина']],
    [
      'product: the link\'s fields as the record and beside it, and the banner',
      `${shop}?dispatch=products.view&product_id=12&product_id=13`,
      banner,
      ['Product', { dispatch: 'products.view', product_id: '12', product: { dispatch: 'products.view', product_id: '12' }, payload: banner }],
    ],
    [
      'product: a link field named "product" does not replace the record',
      '?dispatch=products.view&product=x&a=b=c',
      undefined,
      ['Product', { dispatch: 'products.view', a: 'b', product: { dispatch: 'products.view', product: 'x', a: 'b' }, payload: {} }],
    ],
    ['product, as a bare action name', 'products.view', undefined, ['Product', { product: {}, payload: {} }]],
    [
      'promotions',
      '?dispatch=promotions.list',
      banner,
      ['Promotions', { short_description: PROMOTIONS_SHORT, detailed_description: PROMOTIONS_DETAILED, payload: banner }],
    ],
    ['support, logged in', `${shop}?dispatch=tickets.list`, undefined, ['WebPage', { url: `${site}?dispatch=tickets.list` }]],
    ['category, titled by its banner', '?dispatch=categories.view&category_id=9064', banner, ['Categories', { category: { category_id: '9064', category: 'Тара' } }]],
    ['category without a banner has no title', '?dispatch=categories.view&category_id=9064', undefined, ['Categories', { category: { category_id: '9064' } }]],
    ['category of a banner titled with a number', '?dispatch=categories.view&category_id=0', { banner: 7 }, ['Categories', { category: { category_id: '0', category: '7' } }]],
    ['category of a banner whose title is no text', '?dispatch=categories.view&category_id=1', { banner: { ru: 'x' } }, ['Categories', { category: { category_id: '1' } }]],
    ['wishlist', 'wishlist.view', undefined, ['Wishlist']],
    ['orders, logged in', '?dispatch=orders.search', undefined, ['Orders']],
  ])('%s', async (_name, url, payload, expected) => {
    // toStrictEqual tells an absent key from an undefined one, so an untitled category must have
    // no `category` key at all. The outer array also demands exactly one navigation.
    expect(await follow(url, payload)).toStrictEqual([['navigate', ...expected]]);
  });

  test('a payload that is no record counts as an empty one', async () => {
    // A default parameter replaces undefined but not null, so null gets as far as the isRecord
    // check, which turns it into {}.
    const notRecord = null as unknown as Record<string, unknown>;
    expect(await follow('?dispatch=promotions.list', notRecord)).toStrictEqual([
      ['navigate', 'Promotions', { short_description: PROMOTIONS_SHORT, detailed_description: PROMOTIONS_DETAILED, payload: {} }],
    ]);
  });
});

describe('pages of the account for visitors', () => {
  // Both pages ask mayOpenAccount, which is `logged || !config.authRequired`. A visitor with login
  // required gives false || false and lands on Login; changing either value opens the page.
  test.each<[string, Session, boolean, unknown[]]>([
    ['support', 'visitor', true, ['Login']],
    ['support', 'visitor', false, ['WebPage', { url: `${site}?dispatch=tickets.list` }]],
    ['support', 'user', true, ['WebPage', { url: `${site}?dispatch=tickets.list` }]],
    ['orders', 'visitor', true, ['Login']],
    ['orders', 'visitor', false, ['Orders']],
    ['orders', 'user', true, ['Orders']],
  ])('%s for a %s, with login required %p', async (page, session, required, expected) => {
    // May be set after the imports because the setting is read when the link opens, not when the
    // table of actions is built.
    config.authRequired = required;
    const url = page === 'support' ? '?dispatch=tickets.list' : '?dispatch=orders.search';
    expect(await follow(url, undefined, session)).toStrictEqual([['navigate', ...expected]]);
  });
});

describe('other links', () => {
  // These reach openOtherLink by different ways. "news" has no fields and no scheme, so it passes
  // as a bare word. "?dispatch" without "=" gives a null action, which is never looked up. The
  // address in capitals misses the lower-case "http" test and counts as bare, yet isWebAddress
  // ignores case and accepts it.
  test.each([
    ['a full address without a query', shop],
    ['a shop address naming no action of the app', `${site}?dispatch=pages.view&page_id=5`],
    ['an address of another site', 'https://example.org/news?id=1'],
    ['an address whose scheme is in capitals', 'HTTPS://EXAMPLE.ORG/'],
    ['an address with a "dispatch" written without "="', `${shop}?dispatch`],
    ['a bare word that names no action', 'news'],
  ])('%s opens as a web page, unchanged', async (_name, url) => {
    expect(await follow(url)).toStrictEqual([['navigate', 'WebPage', { url }]]);
  });

  // The link is trimmed before anything else reads it, so the page gets the trimmed text too.
  test.each([
    ['blanks before "https://"', '  https://example.org/news?id=1', 'https://example.org/news?id=1'],
    ['a tab and a line break around it', '\thttps://example.org/\n', 'https://example.org/'],
  ])('a link with %s opens its page, trimmed', async (_name, url, opened) => {
    expect(await follow(url)).toStrictEqual([['navigate', 'WebPage', { url: opened }]]);
  });

  test('blanks around an action name still open its screen', async () => {
    // Untrimmed, the field would be "cart.content " with a blank at its end, which matches no key
    // of LINK_ACTIONS.
    expect(await follow(' ?dispatch=cart.content ')).toStrictEqual([['navigate', 'Корзина']]);
  });

  // A link without "?" or "=", such as "tel:…", counts as bare and is refused because it names a
  // scheme. The relative address names none, but its query means it is not bare. The category
  // links do find their action; openCategory itself refuses a missing, empty or null id and logs
  // that.
  test.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['JAVASCRIPT:', 'JAVASCRIPT:alert(1)'],
    ['javascript: after blanks', '  javascript:alert(1)'],
    ['javascript: broken by a tab', 'java\tscript:alert(1)'],
    ['javascript: with a query', 'javascript:alert(1)//?token=SECRET'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['file:', 'file:///data/data/app/shared_prefs/root.xml'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['a scheme of another app', 'tel:+70000000000'],
    ['an http link missing its slashes', 'http:/shop.example'],
    ['a relative shop address', '/index.php?dispatch=pages.view&page_id=5'],
    ['a query naming an unknown action', '?dispatch=unknown.action&token=SECRET'],
    ['a category link without a category', '?dispatch=categories.view&token=SECRET'],
    ['a category link with an empty category', '?dispatch=categories.view&category_id='],
    ['a category link whose category has no "="', '?dispatch=categories.view&category_id'],
  ])('%s opens nothing and leaves one line in the log, without the link', async (_name, url) => {
    expect(await follow(url)).toStrictEqual([]);
    expect(debugLog).toHaveBeenCalledTimes(1);
    // All arguments are joined, so link text passed in any of them would be found.
    const logged = jest.mocked(debugLog).mock.calls[0].map(String).join(' ');
    expect(logged).not.toContain('SECRET');
    expect(logged).not.toContain(url);
  });

  // Whatever is not text becomes '' and returns before parsing. An object holding a `url` is not
  // unwrapped.
  test.each([undefined, null, '', '   ', 42, { url: shop }])('%p opens nothing', async (url) => {
    expect(await follow(url)).toStrictEqual([]);
  });
});
