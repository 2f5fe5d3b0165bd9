/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { settledUser } from '../../account/testing/profileHarness';
import { images } from '../../images';
import { holdBack, startRecordingServer, type Answer } from '../../testing/recordingServer';
import { currentRoute, drawApp, open, shownTab } from '../../testing/render';
import { pointClientAt } from '../../testing/shopServer';
import { freshStore, type TestStore } from '../../testing/store';
import { answersTakenIn, answersTakenInAtEnd } from '../../testing/waiting';
import { FIRST_DRAWN } from './listWindow';
import { ALL_PROMOTIONS_TITLE, LOAD_FAILED_TEXT } from './PromotionsScreen';
import type { PromotionRecord } from './promotionTypes';
import { cardIds, loaded, sourceOf, tileIds, titleText } from './testing/promotionsHarness';

// Jest lifts this call above the imports, so the factory loads its replacement itself through
// requireActual instead of using an imported name.
jest.mock('../../shell/icons', () => jest.requireActual('../../catalog/testing/vectorIconsMock'));

/**
 * Awaited unwraps the promise, so this is the started server itself and follows whatever
 * startRecordingServer resolves to.
 */
type Server = Awaited<ReturnType<typeof startRecordingServer>>;
type Script = (path: string) => Answer | undefined;

/**
 * These three are shared by the helpers and afterEach. scripted sets server and restore,
 * drawForCustomer sets kit and reads server, so a test calls scripted first and drawForCustomer
 * second.
 */
let kit: TestStore;
let server: Server;
let restore: () => void;

/** Answers the promotion requests as the script says, and every other request of the app with an empty record. */
async function scripted(script: Script): Promise<Server> {
  // A script that returns undefined for a promotion path also yields {}, the same empty answer
  // that the app's other requests get.
  server = await startRecordingServer((_method, path) => (path.startsWith('/sra_promotions') ? (script(path) ?? {}) : {}));
  restore = pointClientAt(server.baseUrl);
  return server;
}

/** The app drawn for a settled customer, on the scripted server. */
async function drawForCustomer(): Promise<void> {
  // The app is drawn before the customer is settled, and the answers to the requests this causes
  // are taken in here, so a test opens the promotions screen on an app that has come to rest.
  kit = await freshStore();
  await drawApp(kit);
  settledUser(kit.store);
  await answersTakenIn(server);
}

afterEach(async () => {
  // Answers still on their way are taken in before the server goes.
  if (server) await answersTakenInAtEnd(server);
  // The optional calls cover a test that failed before scripted had set these. The client is
  // pointed back before the server it was using closes.
  restore?.();
  await server?.close();
});

const json = (body: unknown): Answer => ({ body: JSON.stringify(body) });
/**
 * Computed anew at each call from what the server has recorded so far, in order of arrival. The
 * filter drops the requests of the app's other screens, so exact comparisons of the list hold.
 */
const promotionsPaths = () => server.requests.map((request) => request.path).filter((path) => path.startsWith('/sra_promotions'));
/**
 * Keyed by id the way the shop sends members: goods(11) gives { "11": { product_id: "11", product:
 * "Товар 11" } }.
 */
const goods = (...ids: number[]) => Object.fromEntries(ids.map((id) => [String(id), { product_id: String(id), product: `Товар ${id}` }]));
/**
 * The id keeps its type, number or text, which matters to the tests that compare ids strictly. The
 * record has an icon but no http_image_path of its own, and fields come last so that they override
 * the defaults.
 */
const promotionRecord = (id: string | number, fields: Partial<PromotionRecord> = {}): PromotionRecord => ({
  promotion_id: id,
  name: `Акция ${id}`,
  image: { icon: { http_image_path: `http://pictures.test/promotions/${id}.png` } },
  ...fields,
});

describe('answers that come late', () => {
  test('an answer for the promotion asked for before arrives after the new one and is dropped', async () => {
    const first = holdBack();
    await scripted((path) => {
      // Only the answer for promotion 1 is held. It carries goods 11, while promotion 2 has 21 and
      // 22, so a late answer that was wrongly taken would show in the cards as well as in the
      // title.
      if (path === '/sra_promotions/1') return { ...json({ promotion_data: promotionRecord(1), products: goods(11) }), held: first.held };
      return json({ promotion_data: promotionRecord(2), products: goods(21, 22) });
    });
    await drawForCustomer();
    open('Promotions', { promotion_id: '1' });
    // The first request must have reached the server before the parameters change. Otherwise there
    // might be no held answer left to arrive late, and the test would prove nothing.
    await waitFor(() => expect(promotionsPaths()).toEqual(['/sra_promotions/1']));
    open('Promotions', { promotion_id: '2' });
    await loaded();
    expect(titleText()).toBe('Акция 2');
    first.release();
    // The late answer has to be taken in by the client before the checks are repeated; without
    // this wait they would pass simply because it had not arrived yet.
    await answersTakenIn(server);
    expect(titleText()).toBe('Акция 2');
    expect(cardIds()).toEqual(['21', '22']);
  });

  test('asked for again, a promotion keeps its newest answer, not an older one that comes later', async () => {
    // Counts requests for promotion 1 alone, since the script returns for any other path before
    // adding to it. Request 1 gets the old name, goods 11 and the hold; request 2 gets the new
    // name and goods 12 at once.
    let asked = 0;
    const older = holdBack();
    await scripted((path) => {
      if (path !== '/sra_promotions/1') return json({ promotion_data: promotionRecord(2) });
      asked += 1;
      const first = asked === 1;
      return { ...json({ promotion_data: promotionRecord(1, { name: first ? 'Старый ответ' : 'Новый ответ' }), products: goods(first ? 11 : 12) }), held: first ? older.held : undefined };
    });
    await drawForCustomer();
    open('Promotions', { promotion_id: '1' });
    await waitFor(() => expect(asked).toBe(1));
    // The detour through promotion 2 changes the parameters, so coming back to 1 sends a second
    // request while the first is still held. Both answers then belong to the same id, and
    // comparing ids alone could not tell the older from the newer.
    open('Promotions', { promotion_id: '2' });
    await loaded();
    open('Promotions', { promotion_id: '1' });
    await loaded();
    expect(titleText()).toBe('Новый ответ');
    older.release();
    await answersTakenIn(server);
    expect(titleText()).toBe('Новый ответ');
    expect(cardIds()).toEqual(['12']);
  });

  test('until the answer has come only the busy indicator is drawn, without the header bars', async () => {
    const answer = holdBack();
    // Holding the answer keeps the screen in its loading state for as long as the checks below
    // need it.
    await scripted(() => ({ ...json({ promotion_data: promotionRecord(4) }), held: answer.held }));
    await drawForCustomer();
    open('Promotions', { promotion_id: '4' });
    expect(screen.getByTestId('promotions-loading')).toBeTruthy();
    expect(screen.queryByTestId('promotion-title-bar')).toBeNull();
    // The search stays inside this screen's own tree, so a header on another mounted screen does
    // not count. If the screen itself were absent the result would be undefined, which does not
    // equal [] and fails the test.
    expect(screen.queryByTestId('screen-Promotions')?.findAllByProps({ testID: 'search-header' })).toEqual([]);
    answer.release();
    await loaded();
    expect(titleText()).toBe('Акция 4');
  });
});

describe('a failed load leaves the loading view', () => {
  // Starting a server and closing it at once gives a well-formed address at which nothing answers
  // any more, so requests fail on the connection and not with a status.
  const closedServer = async (): Promise<string> => {
    const gone = await startRecordingServer();
    await gone.close();
    return gone.baseUrl;
  };

  // The four ways to fail are an error status, a refusal inside a delivered answer, a list where
  // one promotion's record was expected, and no connection. The last column follows the
  // parameters: their name if they have one, else the title of the list.
  test.each<[string, Answer | 'offline', Record<string, unknown>, string]>([
    ['the shop fails', { status: 500 }, { promotion_id: '5', name: 'Из карточки' }, 'Из карточки'],
    ['the shop refuses in its answer', json({ status: 409, message: 'нет' }), { promotion_id: '5' }, ALL_PROMOTIONS_TITLE],
    ['one promotion answered with no record', json([]), { promotion_id: 5, name: 'Из карточки' }, 'Из карточки'],
    ['all promotions, the shop not there', 'offline', {}, ALL_PROMOTIONS_TITLE],
  ])('%s: the header bar, the title with its back arrow and a short notice', async (_name, answer, params, title) => {
    // The scripted server is started even for the offline case, because drawForCustomer and
    // afterEach work on it.
    await scripted(() => (answer === 'offline' ? {} : answer));
    if (answer === 'offline') {
      // The first redirection is undone before the second is made, so afterEach has a single one
      // left to undo.
      restore();
      restore = pointClientAt(await closedServer());
    }
    await drawForCustomer();
    open('Promotions', params);
    await loaded();
    expect(screen.getByTestId('search-header')).toBeTruthy();
    expect(titleText()).toBe(title);
    expect(screen.getByTestId('promotions-failed')).toHaveTextContent(LOAD_FAILED_TEXT);
    expect(screen.queryByTestId('promotion-goods')).toBeNull();
    // The back arrow has to work on the failed view too, or the customer would be stuck there.
    fireEvent.press(screen.getByTestId('promotion-back'));
    await waitFor(() => expect(shownTab().routes).toEqual(['Main']));
  });

  test('"Повторить" under the notice asks again, and the answer replaces the notice', async () => {
    let asked = 0;
    // The counter is compared before it is raised: the first request sees 0 and gets status 500,
    // the second sees 1 and gets the promotions.
    await scripted(() => (asked++ === 0 ? { status: 500 } : json({ promotions: { 2: promotionRecord(2) }, products: goods(7) })));
    await drawForCustomer();
    open('Promotions', {});
    await loaded();
    expect(screen.getByTestId('promotions-failed')).toHaveTextContent(LOAD_FAILED_TEXT);
    fireEvent.press(screen.getByTestId('promotions-retry'));
    await loaded();
    expect(screen.queryByTestId('promotions-failed')).toBeNull();
    expect(tileIds()).toEqual(['2']);
    expect(cardIds()).toEqual(['7']);
    // One request for opening and one for the press, which also shows that the failed load did not
    // repeat itself unasked.
    expect(promotionsPaths()).toHaveLength(2);
  });

  test('an answer without goods and promotions is no failure: the parameters are shown, with an empty space', async () => {
    // An empty record is still a record, unlike the empty list in the failure table above, so the
    // load counts as answered and the parameters stay on show.
    await scripted(() => json({}));
    await drawForCustomer();
    open('Promotions', { promotion_id: '5', name: 'Из карточки', detailed_description: '<b>Текст</b> акции' });
    await loaded();
    expect(screen.queryByTestId('promotions-failed')).toBeNull();
    expect(titleText()).toBe('Из карточки');
    expect(screen.getByTestId('promotion-description')).toHaveTextContent('Текст акции', { exact: true });
    expect(screen.getByTestId('promotion-no-goods')).toBeTruthy();
    expect(screen.queryByTestId('promotions-block')).toBeNull();
  });
});

describe('the shown promotion', () => {
  test('without goods: its picture, its description, the other promotions and an empty space', async () => {
    // Promotion 7 has both its own picture address and an icon, and the own address wins. It also
    // stands among the promotions under the same number, so only 9 is left as a tile.
    await scripted(() =>
      json({
        promotion_data: promotionRecord(7, { http_image_path: 'http://pictures.test/big/7.png', detailed_description: '<p>Первая строка<br>вторая</p>' }),
        promotions: { 7: promotionRecord(7), 9: promotionRecord(9) },
      }),
    );
    await drawForCustomer();
    open('Promotions', { promotion_id: 7 });
    await loaded();
    expect(sourceOf(screen.getByTestId('promotion-picture'))).toBe('http://pictures.test/big/7.png');
    // The default normalizer collapses white space and would turn the line break made from <br>
    // into a blank. Handing the text through unchanged lets the check see the break.
    expect(screen.getByTestId('promotion-description')).toHaveTextContent('Первая строка\nвторая', { exact: true, normalizer: (text) => text });
    expect(tileIds()).toEqual(['9']);
    expect(cardIds()).toEqual([]);
    const space = screen.getByTestId('promotion-no-goods');
    expect(space.props.style).toEqual({ height: Dimensions.get('window').height * 0.8 });
  });

  // The fourth column is the id's type in the shop's answer and defaults to the id asked for.
  // Asking for "7" while the shop sends 7 fails the strict comparison in readPromotionContent, so
  // 7 stays among the tiles.
  test.each([
    ['the same number leaves the promotion out', 7, ['9']],
    ['the same text leaves the promotion out', '7', ['9']],
    ['the text "7" is not the number 7', '7', ['7', '9'], 7],
    ['the number 7 is not the text "7"', 7, ['7', '9'], '7'],
  ])('%s', async (_name, asked, tiles, sentAs: string | number = asked) => {
    await scripted(() => json({ promotions: { 9: promotionRecord(9), 7: promotionRecord(sentAs) } }));
    await drawForCustomer();
    open('Promotions', { promotion_id: asked });
    await loaded();
    expect(tileIds()).toEqual(tiles);
  });

  test('without a picture: the built-in picture atop, an empty box in its tile; a tile falls back on nothing else', async () => {
    await scripted(() =>
      json({
        promotion_data: { promotion_id: '3', name: 'Без картинки', http_image_path: '' },
        promotions: { 4: { promotion_id: '4', name: 'Тоже без', http_image_path: 'http://pictures.test/only-own.png' }, 5: promotionRecord(5) },
      }),
    );
    await drawForCustomer();
    open('Promotions', { promotion_id: '3' });
    await loaded();
    expect(sourceOf(screen.getByTestId('promotion-picture'))).toEqual(images.promo_full);
    // Tile 4 has an address of its own but no icon, and tilePicture reads nothing but the icon,
    // hence null. Tile 5 has an icon from promotionRecord.
    expect(screen.getAllByTestId('promotion-tile-picture').map(sourceOf)).toEqual([null, 'http://pictures.test/promotions/5.png']);
    expect(screen.getByTestId('promotion-tile-4')).toHaveTextContent('Тоже без');
  });

  test('an empty own address gives way to the icon\'s', async () => {
    await scripted(() => json({ promotion_data: promotionRecord(3, { http_image_path: '' }) }));
    await drawForCustomer();
    open('Promotions', { promotion_id: '3' });
    await loaded();
    expect(sourceOf(screen.getByTestId('promotion-picture'))).toBe('http://pictures.test/promotions/3.png');
  });

  test('a tile opens its promotion with its record as the parameters', async () => {
    // The exact path without an id is the list; the request the tile causes, /sra_promotions/8,
    // gets {}, so the second screen has just its parameters to show.
    await scripted((path) => json(path === '/sra_promotions/' ? { promotions: { 8: promotionRecord(8, { extra: 'Y' }) } } : {}));
    await drawForCustomer();
    open('Promotions', {});
    await loaded();
    fireEvent.press(screen.getByTestId('promotion-tile-8'));
    await waitFor(() => expect(shownTab().routes).toEqual(['Main', 'Promotions', 'Promotions']));
    // The whole record travels as parameters, including a field the type does not name, such as
    // extra.
    expect(currentRoute()?.params).toEqual(promotionRecord(8, { extra: 'Y' }));
    await loaded();
    expect(promotionsPaths()).toEqual(['/sra_promotions/', '/sra_promotions/8']);
  });
});

describe('requests', () => {
  // Whatever promotionIdOf reads as null leads to the path without an id. In the last row the
  // slash, question mark and blank are percent-encoded, so the id stays one path segment and
  // starts no query.
  test.each<[string, Record<string, unknown>, string]>([
    ['no promotion_id asks for all', { short_description: 'x' }, '/sra_promotions/'],
    ['an empty promotion_id asks for all', { promotion_id: '' }, '/sra_promotions/'],
    ['a promotion_id of blanks asks for all', { promotion_id: '  ' }, '/sra_promotions/'],
    ['a promotion_id that is a record asks for all', { promotion_id: { id: 3 } }, '/sra_promotions/'],
    ['a number id', { promotion_id: 7 }, '/sra_promotions/7'],
    ['an id with characters of a path is escaped', { promotion_id: 'a/b?7 8' }, '/sra_promotions/a%2Fb%3F7%208'],
  ])('%s', async (_name, params, path) => {
    await scripted(() => json({}));
    await drawForCustomer();
    open('Promotions', params);
    await loaded();
    expect(promotionsPaths()).toEqual([path]);
  });
});

describe('the lists draw a window of their elements at first', () => {
  const many = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

  // The two counts sit on either side of the limit: 10 elements are all drawn, and of 11 the last
  // is not. The lists count rows, so ten elements are five rows of two.
  test.each([FIRST_DRAWN, FIRST_DRAWN + 1])('%i goods and %i other promotions: the first ten of each', async (count) => {
    const promotions = Object.fromEntries(many(count).map((id) => [String(id), promotionRecord(id)]));
    await scripted(() => json({ products: goods(...many(count)), promotions }));
    await drawForCustomer();
    open('Promotions', {});
    await loaded();
    // Whole-number keys are read in ascending order, so the drawn ids are simply 1 to 10 as text.
    const expected = many(Math.min(count, FIRST_DRAWN)).map(String);
    expect(cardIds()).toEqual(expected);
    expect(tileIds()).toEqual(expected);
  });
});
