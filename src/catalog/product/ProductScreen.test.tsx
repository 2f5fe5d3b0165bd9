/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { authAction, logOutAction, selectWarehouseAction } from '../../account/authSlice';
import { debugLog } from '../../core/log';
import { handleDeepLinks } from '../../shell/links/handleDeepLinks';
import { LOGINS } from '../../testing/logins';
import { startRecordingServer, type Answer } from '../../testing/recordingServer';
import { currentRoute, drawApp, open, rootRoutes } from '../../testing/render';
import { logIn } from '../../testing/session';
import { pointClientAt, runShopForFile } from '../../testing/shopServer';
import { freshStore, type TestStore } from '../../testing/store';
import type { ProductRecord } from '../../core/records/productTypes';
import { NOT_AVAILABLE_TEXT } from './ProductScreen';
import { NECTAR, relatedAnswer, shelfProduct } from './testing/products';
import { BLOCKS_PATH, json, scriptedShop, type Asked, type ScriptedShop } from './testing/scriptedShop';

// A mock function in place of the log lets the offline test below read what was logged.
jest.mock('../../core/log', () => ({ debugLog: jest.fn() }));

// The last describe scripts no shop of its own and relies on the one set up here for the whole
// file.
runShopForFile();

/**
 * Both variables are shared by the helpers and the tests. A test starts its scripted shop first
 * and then draws the app, so that the first requests already meet the script.
 */
let kit: TestStore;
let shop: ScriptedShop | undefined;

// The shop is optional here because not every test starts one. Setting it back to undefined keeps
// a stopped shop from being stopped again, and clearing the mocks keeps one test's log calls out
// of the next test's search.
afterEach(async () => {
  await shop?.stop();
  shop = undefined;
  jest.clearAllMocks();
});

/** A customer with a chosen warehouse, so that the home screen below asks for nothing else. */
async function customerApp() {
  // The login and the warehouse go into the store before anything is drawn, so the home screen
  // finds both on its first render.
  kit = await freshStore();
  kit.store.dispatch(authAction({ token: 'tok-1', network_users: [] }));
  kit.store.dispatch(selectWarehouseAction({ selected: { storage_id: 1 }, has_more: false }));
  await drawHome();
}

/** The app, once the home screen below has taken in its own load. */
async function drawHome() {
  // Waiting for the home page keeps its own loading from overlapping the product steps that
  // follow.
  await drawApp(kit);
  await screen.findByTestId('home-page');
}

/**
 * The id is put in as given, so a test passes it in the form it has on the wire.
 */
const PRODUCT_PATH = (id: string) => `/sra_products/${id}`;

/** Products by id and related blocks by the product they are asked for; everything else gets "{}". */
function catalogScript(products: Record<string, Answer>, related: Record<string, Answer> = {}) {
  // Returns a function of the request, so that a test can wrap it, answer one path itself and pass
  // the rest on. A product id missing from the map gets a 404, while a product without related
  // blocks gets an empty object.
  return ({ path, query }: Asked): Answer | undefined => {
    if (path === BLOCKS_PATH) return related[query.get('product_id') ?? ''] ?? json({});
    // The id is everything after the prefix, still in the form in which the path carries it.
    const id = path.startsWith('/sra_products/') ? path.slice('/sra_products/'.length) : null;
    return id === null ? undefined : (products[id] ?? { status: 404, body: '{"message":"Товар пока не доступен в вашем регионе"}' });
  };
}

/**
 * A function, not a constant, because the page may be removed and drawn again within a test; each
 * call looks it up afresh.
 */
const page = () => within(screen.getByTestId('product-page'));
/**
 * The lookup throws while no product is shown, which makes it fit for waitFor: the throw counts as
 * "not yet" and it tries again.
 */
const shownName = () => screen.getByTestId('product-name').props.children as string;
/**
 * Waits in real time inside act, so that state changes caused by answers arriving meanwhile are
 * applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Navigates only; each test waits for the loaded page itself. The wide parameter type lets a test
 * pass a bare id, as number or text.
 */
async function openProduct(product: Partial<ProductRecord> | Record<string, unknown>) {
  open('Product', { product: product as ProductRecord });
}

describe('the product page', () => {
  beforeEach(async () => {
    // Product 57 is related to product 58, so the page under test has one product card below it.
    shop = await scriptedShop(
      catalogScript({ '57': json(NECTAR), '58': json(shelfProduct(58)) }, { '57': json(relatedAnswer('С этим товаром покупают', [shelfProduct(58)])) }),
    );
    await customerApp();
  });

  test('loads the product by its id and shows its name, status, discount and prices', async () => {
    await openProduct({ product_id: 57 });
    expect(await screen.findByTestId('product-name')).toHaveTextContent('Нектар мультифрукт, 1 л');
    // The first recorded request is taken. Its url has no origin, so parsing it needs a base
    // address, whose value does not matter.
    const [asked] = shop!.sent(PRODUCT_PATH('57'));
    expect(new URL(asked.url, 'http://shop').searchParams.get('items_per_page')).toBe('50');
    expect(page().getByText('-15%')).toBeTruthy();
    // Cards in the related blocks can carry the same test ids. The first match is the product's
    // own, because the page draws the related blocks after it.
    expect(page().getAllByTestId('status-text')[0]).toHaveTextContent('В наличии');
    const struck = page().getAllByTestId('price-base')[0];
    // The exact string shows that the old price is in whole roubles with no space before the sign,
    // unlike the current price below.
    expect(struck.props.children).toBe('129₽');
    expect(StyleSheet.flatten(struck.props.style).textDecorationLine).toBe('line-through');
    expect(page().getAllByText('110.40 ₽/шт.').length).toBeGreaterThan(0);
    // The pack price is six times the piece price: 6 × 110.40 = 662.40.
    expect(page().getByText('662.40 ₽/уп.')).toBeTruthy();
  });

  // Also presses back to the first tab, to show that switching works both ways.
  test('the description tab shows the description cleaned; the characteristics tab the features in key order', async () => {
    await openProduct({ product_id: 57 });
    // Comparing the children directly checks the string exactly, including the line break between
    // the two sentences.
    expect((await screen.findByTestId('product-description')).props.children).toBe('Нектар из пяти фруктов.\nБез консервантов.');
    fireEvent.press(page().getByText('Характеристики'));
    expect(screen.queryByTestId('product-description')).toBeNull();
    const rows = page().getAllByTestId('feature-row');
    // The pattern matches texts with at least one character, so each row yields its name and its
    // value; the leader between them is a plain view without text. The colon is added by the row.
    expect(rows.map((row) => within(row).getAllByText(/./).map((node) => node.props.children))).toEqual([
      ['Объём:', '1 л'],
      ['Срок годности:', '12 мес.'],
    ]);
    fireEvent.press(page().getByText('Описание'));
    expect(screen.getByTestId('product-description')).toBeTruthy();
  });

  // The number 15 is the marginTitle the page hands to each block. The last title checked must be
  // absent, since only product blocks belong on the page.
  test('the related product blocks are drawn with 15 under their title, and only the product blocks', async () => {
    await openProduct({ product_id: 57 });
    await waitFor(() => expect(page().getAllByTestId('products-block')).toHaveLength(1));
    const block = page().getByTestId('products-block');
    const title = within(block).getByTestId('block-title');
    expect(title).toHaveTextContent('С этим товаром покупают');
    expect(StyleSheet.flatten(title.props.style).marginBottom).toBe(15);
    expect(within(block).getByTestId('product-card-58')).toBeTruthy();
    expect(page().queryByText('Баннеры к товару')).toBeNull();
    // The blocks request names the product by the same id as the route.
    expect(new URL(shop!.sent(BLOCKS_PATH)[0].url, 'http://shop').searchParams.get('product_id')).toBe('57');
  });

  // The id is expected as text under both names, and the match is partial, so further route
  // parameters would not fail it.
  test('a tap on the promotion box opens the promotion with its id as promotion_id', async () => {
    await openProduct({ product_id: 57 });
    const box = await screen.findByTestId('promo-box');
    expect(within(box).getByText('Товар участвует в акции')).toBeTruthy();
    expect(within(box).getByText('Сочная осень')).toBeTruthy();
    fireEvent.press(box);
    await waitFor(() => expect(currentRoute()?.name).toBe('Promotions'));
    expect(currentRoute()?.params).toMatchObject({ promotion_id: '3', id: '3', name: 'Сочная осень' });
    // Let the promotion screen take in its answer.
    await wait(150);
  });

  test('the close button closes the screen', async () => {
    await openProduct({ product_id: 57 });
    await screen.findByTestId('product-name');
    fireEvent.press(within(screen.getByTestId('screen-Product')).getByTestId('header-close'));
    // Back to the tabs alone: closing must remove the product route, not put another on top of it.
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
  });
});

describe('the promotion box', () => {
  // The columns are the case, whether the box is expected, whether a customer is logged in, and
  // the promotion. The rows show that the box follows view_separate: with "Y" it appears for
  // either zone and for a visitor too, with "N" it does not.
  test.each<[string, boolean, boolean, ProductRecord['promo']]>([
    ['a promotion with a page outside the cart, to a customer', true, true, { id: 4, name: 'Акция', zone: 'catalog', view_separate: 'Y' }],
    ['a promotion with a page in the cart, to a customer', true, true, { id: 4, name: 'Акция', zone: 'cart', view_separate: 'Y' }],
    ['a promotion with a page, to a visitor', true, false, { id: 4, name: 'Акция', zone: 'cart', view_separate: 'Y' }],
    ['a promotion without a page of its own', false, true, { id: 4, name: 'Акция', zone: 'catalog', view_separate: 'N' }],
    ['no promotion', false, true, undefined],
  ])('%s: box shown %s', async (_name, shown, logged, promo) => {
    // The token path is answered as well, for the row in which nobody is logged in.
    shop = await scriptedShop((asked) =>
      asked.path === '/auth_tokens' ? json({ token: 'demo' }) : catalogScript({ '60': json(shelfProduct(60, { promo })) })(asked),
    );
    // The visitor branch repeats the steps of customerApp without a login or a warehouse, and logs
    // out explicitly before drawing.
    if (logged) await customerApp();
    else {
      kit = await freshStore();
      kit.store.dispatch(logOutAction());
      await drawHome();
    }
    await openProduct({ product_id: 60 });
    // The box is looked for only once the name is there; before that its absence would prove
    // nothing.
    await screen.findByTestId('product-name');
    expect(screen.queryByTestId('promo-box') !== null).toBe(shown);
  });
});

// Product 58 and its blocks answer late, product 59 and its blocks at once. Opening 58 and then 59
// therefore makes the answers arrive in the opposite order to the requests.
describe('another product opened over the shown one', () => {
  const juice = shelfProduct(58);
  const water = shelfProduct(59, { product: 'Вода «Чистый ключ», 0,5 л' });
  // The delay in milliseconds, shared with the test that has to wait it out.
  const LATE_MS = 400;

  beforeEach(async () => {
    shop = await scriptedShop(
      catalogScript(
        { '57': json(NECTAR), '58': json(juice, { delayMs: LATE_MS }), '59': json(water) },
        {
          '57': json(relatedAnswer('С этим товаром покупают', [juice, water])),
          '58': json(relatedAnswer('Блок сока', [NECTAR]), { delayMs: LATE_MS }),
          '59': json(relatedAnswer('Блок воды', [NECTAR])),
        },
      ),
    );
    await customerApp();
    await openProduct({ product_id: 57 });
    // Waiting for the card matters because the tests open the next product by pressing it, and the
    // blocks arrive by a request of their own.
    await waitFor(() => expect(page().getByTestId('product-card-59')).toBeTruthy());
  });

  // Covers what is reset with the product and what is not: the switches start over, while the tab
  // chosen for the first product still holds for the second.
  test('replaces it once loaded: the promotion box goes, the switches start again, the tab stays', async () => {
    fireEvent.press(page().getByText('Характеристики'));
    // Looked up anew on each call, since the buy row is keyed by product and its old elements are
    // gone after the change. The first radio is pieces, the second packs.
    const radios = () => within(screen.getByTestId('product-buy')).getAllByRole('radio');
    const packs = () => radios()[1];
    fireEvent.press(packs());
    expect(packs().props.accessibilityState).toEqual({ checked: true });

    // The press lands on the image and is handled by the nearest ancestor that takes presses, so
    // it acts as a tap on the card.
    fireEvent.press(within(page().getByTestId('product-card-59')).getByTestId('product-image'));
    await waitFor(() => expect(shownName()).toBe('Вода «Чистый ключ», 0,5 л'));
    expect(shop!.sent(PRODUCT_PATH('59'))).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Product');
    // The open product route is reused: a second one on the stack would show here as another
    // entry.
    expect(rootRoutes()).toEqual(['Tabs', 'Product']);
    expect(screen.queryByTestId('promo-box')).toBeNull();
    expect(packs().props.accessibilityState).toEqual({ checked: false });
    expect(radios()[0].props.accessibilityState).toEqual({ checked: true });
    expect(page().queryAllByTestId('feature-row')).toHaveLength(0);
    // This text belongs to the characteristics tab, so it proves both that the tab was kept and
    // that the new product's features are drawn.
    expect(page().getByText('Характеристики не указаны')).toBeTruthy();
    await waitFor(() => expect(page().getByText('Блок воды')).toBeTruthy());
  });

  test('the old product stays until the new one comes; a late answer for a product no longer asked for is dropped', async () => {
    fireEvent.press(within(page().getByTestId('product-card-58')).getByTestId('product-image'));
    // Makes sure that the request for 58 has really gone out before the next product is opened;
    // otherwise there would be no late answer to drop.
    await waitFor(() => expect(shop!.sent(PRODUCT_PATH('58'))).toHaveLength(1));
    expect(shownName()).toBe('Нектар мультифрукт, 1 л');

    fireEvent.press(within(page().getByTestId('product-card-59')).getByTestId('product-image'));
    await waitFor(() => expect(shownName()).toBe('Вода «Чистый ключ», 0,5 л'));
    await waitFor(() => expect(page().getByText('Блок воды')).toBeTruthy());

    // 400 + 300 = 700 ms is longer than the delay of 58 and its blocks, so both answers have had
    // time to arrive when the checks run.
    await wait(LATE_MS + 300);
    expect(shownName()).toBe('Вода «Чистый ключ», 0,5 л');
    expect(page().getByText('Блок воды')).toBeTruthy();
    expect(page().queryByText('Блок сока')).toBeNull();
    // Dropping the late answer must not lead to a second request for it.
    expect(shop!.sent(PRODUCT_PATH('58'))).toHaveLength(1);
  });
});

describe('another product that fails to load over the shown one', () => {
  const juice = shelfProduct(58);

  // Shows product 57, then taps the card of 58. Each request for 58 takes the next answer in the
  // list, and the last answer repeats: with three answers, requests one to four get the first,
  // second, third and third.
  async function openJuiceOverNectar(juiceAnswers: Answer[]) {
    let asked = 0;
    const script = catalogScript({ '57': json(NECTAR) }, { '57': json(relatedAnswer('С этим товаром покупают', [juice])), '58': json(relatedAnswer('Блок сока', [NECTAR])) });
    shop = await scriptedShop((request) => {
      if (request.path !== PRODUCT_PATH('58')) return script(request);
      asked += 1;
      return juiceAnswers[Math.min(asked, juiceAnswers.length) - 1];
    });
    await customerApp();
    await openProduct({ product_id: 57 });
    await waitFor(() => expect(page().getByTestId('product-card-58')).toBeTruthy());
    fireEvent.press(within(page().getByTestId('product-card-58')).getByTestId('product-image'));
  }

  // The second row needs two failures, because an answer without a product is followed by a second
  // request as a guest; a server error is final after one.
  test.each<[string, Answer[]]>([
    ['a server error', [{ status: 500, body: '{}' }]],
    ['an answer without a product, to the session and to the guest', [{ body: '{}' }, { body: '{}' }]],
  ])('%s: the old product goes, the loading view offers "Повторить", and it loads the new one', async (_name, failures) => {
    // The good answer stands last, so only the request made by the retry reaches it.
    await openJuiceOverNectar([...failures, json(juice)]);
    const retry = await screen.findByTestId('product-retry');
    expect(screen.queryByTestId('product-page')).toBeNull();
    expect(screen.queryByTestId('product-buy')).toBeNull();
    // The blocks of the new product are answered without trouble, yet they must stay hidden while
    // the product itself is missing; they appear after the retry below.
    expect(screen.queryByText('Блок сока')).toBeNull();
    expect(screen.queryByText('Нектар мультифрукт, 1 л')).toBeNull();
    fireEvent.press(retry);
    await waitFor(() => expect(shownName()).toBe('Сок «Солнечный сад» №58'));
    await waitFor(() => expect(page().getByText('Блок сока')).toBeTruthy());
    expect(screen.queryByTestId('product-retry')).toBeNull();
  });

  test('a new product that loads replaces the old one without a loading view in between', async () => {
    // The delay of 200 ms keeps the answer pending, so the next two checks run while the new
    // product is still loading.
    await openJuiceOverNectar([json(juice, { delayMs: 200 })]);
    expect(shownName()).toBe('Нектар мультифрукт, 1 л');
    expect(screen.queryByTestId('product-loading')).toBeNull();
    await waitFor(() => expect(shownName()).toBe('Сок «Солнечный сад» №58'));
    expect(shop!.sent(PRODUCT_PATH('58'))).toHaveLength(1);
  });
});

describe('a product not available in the region', () => {
  // The scripted shop knows no products here, so every id gets a 404. One request is expected: a
  // 404 is not tried again as a guest.
  test('a 404 answer shows "Товар пока не доступен в вашем регионе"', async () => {
    shop = await scriptedShop(catalogScript({}));
    await customerApp();
    await openProduct({ product_id: 99 });
    expect(await screen.findByText(NOT_AVAILABLE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('product-loading')).toBeNull();
    expect(shop.sent(PRODUCT_PATH('99'))).toHaveLength(1);
  });

  // The link names the parameter but gives it no value, so there is no id to load.
  test('a route naming no product shows the text and asks for nothing', async () => {
    shop = await scriptedShop(catalogScript({}));
    await customerApp();
    act(() => {
      kit.store.dispatch(handleDeepLinks('https://shop.example/index.php?dispatch=products.view&product_id'));
    });
    expect(await screen.findByText(NOT_AVAILABLE_TEXT)).toBeTruthy();
    // The prefix is compared without a closing slash, so a request to the bare path with an empty
    // id would be caught too.
    expect(shop.requests.filter((request) => request.path.startsWith('/sra_products'))).toHaveLength(0);
  });
});

// A session answer holding no product is followed by one more request without the Authorization
// header; the tests tell the two apart by that header.
describe('the second try as a guest', () => {
  const requestsFor57 = () => shop!.sent(PRODUCT_PATH('57'));

  test.each([
    ['an empty object', '{}'],
    ['an empty list', '[]'],
    ['an empty body', ''],
    ['a record without a product', '{"status":"ok"}'],
  ])('an answer of %s to the session is followed by one without Authorization, and its product is shown', async (_name, empty) => {
    // The same path answers according to the header: the empty body for the session, the product
    // for the guest.
    shop = await scriptedShop((asked) =>
      asked.path === PRODUCT_PATH('57') ? (asked.authorised ? { body: empty } : json(NECTAR)) : catalogScript({})(asked),
    );
    await customerApp();
    await openProduct({ product_id: 57 });
    expect(await screen.findByTestId('product-name')).toHaveTextContent('Нектар мультифрукт, 1 л');
    // The list fixes both order and number: first with the header, then without, and nothing
    // further.
    expect(requestsFor57().map((request) => request.authorization !== undefined)).toEqual([true, false]);
    expect(screen.getByTestId('promo-box')).toBeTruthy();
  });

  // The session's answer held no product and so no promotion: the box follows the guest's answer.
  test('a guest answer without a promotion shows no promotion box', async () => {
    // Copies the product without its promo field; the shared record itself stays unchanged.
    const { promo: _promo, ...withoutPromo } = NECTAR;
    shop = await scriptedShop((asked) =>
      asked.path === PRODUCT_PATH('57') ? (asked.authorised ? { body: '{}' } : json(withoutPromo)) : catalogScript({})(asked),
    );
    await customerApp();
    await openProduct({ product_id: 57 });
    expect(await screen.findByTestId('product-name')).toHaveTextContent('Нектар мультифрукт, 1 л');
    expect(screen.queryByTestId('promo-box')).toBeNull();
  });

  test('a product in the session\'s answer is not asked for again', async () => {
    shop = await scriptedShop(catalogScript({ '57': json(NECTAR) }));
    await customerApp();
    await openProduct({ product_id: 57 });
    await screen.findByTestId('product-name');
    // A second request would go out only after the first answer, so the test gives it time to
    // appear before counting.
    await wait(100);
    expect(requestsFor57()).toHaveLength(1);
  });

  // The last column names the view expected after the guest's answer: a 404 ends in the text,
  // while the other two offer a retry.
  test.each<[string, Answer, 'not-available' | 'retry']>([
    ['404', { status: 404, body: '{}' }, 'not-available'],
    ['500', { status: 500, body: '{}' }, 'retry'],
    ['again no product', { body: '{}' }, 'retry'],
  ])('a guest answer of %s is handled', async (_name, guestAnswer, view) => {
    let guestAnswers = 0;
    shop = await scriptedShop((asked) => {
      if (asked.path !== PRODUCT_PATH('57')) return catalogScript({})(asked);
      if (asked.authorised) return { body: '{}' };
      // Only guest requests are counted. The first gets the answer under test, later ones the
      // product, while the session keeps getting an empty object.
      guestAnswers += 1;
      return guestAnswers === 1 ? guestAnswer : json(NECTAR);
    });
    await customerApp();
    await openProduct({ product_id: 57 });
    if (view === 'not-available') {
      expect(await screen.findByText(NOT_AVAILABLE_TEXT)).toBeTruthy();
      return;
    }
    fireEvent.press(await screen.findByTestId('product-retry'));
    expect(await screen.findByTestId('product-name')).toHaveTextContent('Нектар мультифрукт, 1 л');
    // The retry starts from the beginning, with the session first and the guest second, so the
    // pair of requests appears twice.
    expect(requestsFor57().map((request) => request.authorization !== undefined)).toEqual([true, false, true, false]);
  });
});

describe('a failed product request', () => {
  // The failure may be in the HTTP status or only in the body; the second row sets no HTTP status
  // and puts 409 into the JSON.
  test.each<[string, Answer]>([
    ['a server error', { status: 500, body: '{"message":"boom"}' }],
    ['a refusal in the body', { body: '{"status":409,"message":"нет"}' }],
    ['a refused session', { status: 401, body: '{}' }],
  ])('%s keeps the busy indicator and offers "Повторить", which loads again', async (_name, failure) => {
    let answers = 0;
    shop = await scriptedShop((asked) => {
      if (asked.path !== PRODUCT_PATH('57')) return catalogScript({})(asked);
      answers += 1;
      // Only the first request fails, so whatever loads afterwards is due to the retry.
      return answers === 1 ? failure : json(NECTAR);
    });
    await customerApp();
    await openProduct({ product_id: 57 });
    const retry = await screen.findByTestId('product-retry');
    expect(within(screen.getByTestId('product-loading')).getByText('Повторить')).toBeTruthy();
    // Still one request at this point: these failures, the 401 included, are not followed by a
    // guest request.
    expect(shop.sent(PRODUCT_PATH('57'))).toHaveLength(1);
    fireEvent.press(retry);
    // The button goes as soon as it is pressed, before the new answer arrives.
    expect(screen.queryByTestId('product-retry')).toBeNull();
    expect(await screen.findByTestId('product-name')).toHaveTextContent('Нектар мультифрукт, 1 л');
    expect(shop.sent(PRODUCT_PATH('57'))).toHaveLength(2);
  });

  test('no answer at all is logged without a status, and "Повторить" loads again', async () => {
    shop = await scriptedShop(catalogScript({ '57': json(NECTAR) }));
    await customerApp();
    // A server started and closed at once leaves an address where nothing listens, so the
    // connection itself fails.
    const gone = await startRecordingServer();
    await gone.close();
    // Pointing the client elsewhere returns a function that undoes it. It is called before the
    // retry is pressed, otherwise the retry would go to the dead address as well.
    const backToShop = pointClientAt(gone.baseUrl);
    await openProduct({ product_id: 57 });
    const retry = await screen.findByTestId('product-retry');
    // Other log lines may come earlier, so the call is found by how its first argument begins.
    const logged = (debugLog as jest.Mock).mock.calls.find(([line]) => String(line).startsWith('product load failed'));
    // The second argument is JSON text. The comparison covers the whole object, so a status field
    // in it would fail the test.
    expect(JSON.parse(String(logged?.[1]))).toEqual({ kind: 'offline', message: expect.any(String) });
    backToShop();
    fireEvent.press(retry);
    expect(await screen.findByTestId('product-name')).toHaveTextContent('Нектар мультифрукт, 1 л');
  });

  test('a failed blocks request leaves the page without related blocks', async () => {
    // Only the blocks path fails; the product loads as usual and its page must appear.
    shop = await scriptedShop((asked) => (asked.path === BLOCKS_PATH ? { status: 500 } : catalogScript({ '57': json(NECTAR) })(asked)));
    await customerApp();
    await openProduct({ product_id: 57 });
    await screen.findByTestId('product-name');
    // The blocks are fetched separately and may fail after the name is shown, so the absence is
    // checked after a pause.
    await wait(100);
    expect(page().queryAllByTestId('products-block')).toHaveLength(0);
  });
});

describe('a shop link to a product', () => {
  // The id is decoded from the link and encoded again for the path. For "5%2F7" the blocks query
  // reads "5/7" while the path keeps "5%2F7"; a bare slash would split the path and a bare "?"
  // would start the query.
  test.each([
    ['57', '/sra_products/57', '57'],
    ['5%2F7', '/sra_products/5%2F7', '5/7'],
    ['57%3Fx%3D1', '/sra_products/57%3Fx%3D1', '57?x=1'],
    ['5%207', '/sra_products/5%207', '5 7'],
  ])('the id %s is asked for at %s', async (inLink, onWire, inBlocksQuery) => {
    shop = await scriptedShop(catalogScript({}));
    await customerApp();
    act(() => {
      kit.store.dispatch(handleDeepLinks(`https://shop.example/index.php?dispatch=products.view&product_id=${inLink}`));
    });
    // No product is known to this shop, so the text marks the point at which the product request
    // has been answered.
    await screen.findByText(NOT_AVAILABLE_TEXT);
    const [asked] = shop.requests.filter((request) => request.path.startsWith('/sra_products/'));
    // Everything from the first "?" on is cut off, leaving the path as sent, with the API prefix
    // in front.
    expect(asked.url.split('?')[0]).toBe('/api/5.0' + onWire);
    const [blocks] = shop.sent(BLOCKS_PATH);
    // Reading the parameter decodes it, so it is compared with the plain id. The request exists
    // even though the product itself got a 404.
    expect(new URL(blocks.url, 'http://shop').searchParams.get('product_id')).toBe(inBlocksQuery);
  });
});

describe('with the stand-in shop', () => {
  // Uses a real login instead of a token put into the store, and gives the id as text where most
  // tests above give a number.
  test('a customer sees a product and the goods the shop relates to it; a product of another region is not available', async () => {
    kit = await freshStore();
    await logIn(kit.store, LOGINS.magazin);
    await drawHome();
    await openProduct({ product_id: '57' });
    expect(await screen.findByTestId('product-name')).toHaveTextContent('Нектар «Солнечный сад» мультифрукт, 1 л');
    await waitFor(() => expect(within(page().getByTestId('products-block')).getByText('С этим товаром покупают')).toBeTruthy());
    // The second product is opened by a link while the first is still on screen, so the text must
    // replace a loaded page.
    act(() => {
      kit.store.dispatch(handleDeepLinks('https://shop.example/index.php?dispatch=products.view&product_id=64'));
    });
    expect(await screen.findByText(NOT_AVAILABLE_TEXT)).toBeTruthy();
  });
});
