/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authAction, logOutAction } from '../../account/authSlice';
import { stripTags } from '../../core/records';
import { getPromotion, getPromotions } from '../../core/api/promotions';
import { isRecord } from '../../core/loose';
import { images } from '../../images';
import { PROMOTIONS_DETAILED, PROMOTIONS_SHORT } from '../../shell/links/linkActions';
import { LOGINS } from '../../testing/logins';
import { currentRoute, drawApp, open, shownTab } from '../../testing/render';
import { logIn } from '../../testing/session';
import { runShopForFile } from '../../testing/shopServer';
import { freshStore, type TestStore } from '../../testing/store';
import { FIRST_DRAWN } from './listWindow';
import { ALL_PROMOTIONS_TITLE } from './PromotionsScreen';
import { cardIds, loaded, openPromotions, sessionReady, settle, sourceOf, tileIds, titleText, untilInAct } from './testing/promotionsHarness';

jest.mock('../../shell/icons', () => jest.requireActual('../../catalog/testing/vectorIconsMock'));

runShopForFile();
/**
 * There is no promotion_id here, so promotionIdOf gives null and the screen asks for all
 * promotions.
 */
const FROM_LINK = { short_description: PROMOTIONS_SHORT, detailed_description: PROMOTIONS_DETAILED, payload: {} };

let kit: TestStore;
// Each test gets its own store, so a login made in one does not carry over into the next.
beforeEach(async () => {
  kit = await freshStore();
});

type Answer = { promotions: Record<string, Record<string, unknown>>; products: Record<string, unknown>; promotion_data?: Record<string, unknown> };

/** What the shop holds, asked directly: the expectations follow its seed rather than restating it. */
async function shopAnswer(promotionId?: string): Promise<Answer> {
  const { data } = promotionId === undefined ? await getPromotions() : await getPromotion(promotionId);
  // Stopping here names the cause, where going on would compare the screen with members of
  // undefined.
  if (!isRecord(data)) throw new Error('the shop did not answer');
  return data as Answer;
}

describe('all promotions', () => {
  test('opened by the link router: the list title, the built-in picture, the introduction, every promotion and its goods in key order', async () => {
    await openPromotions(kit, FROM_LINK);
    const answer = await shopAnswer();
    expect(titleText()).toBe(ALL_PROMOTIONS_TITLE);
    expect(sourceOf(screen.getByTestId('promotion-picture'))).toEqual(images.promo_full);
    expect(screen.getByTestId('promotion-description')).toHaveTextContent(PROMOTIONS_DETAILED, { exact: true });
    expect(tileIds()).toEqual(Object.keys(answer.promotions));
    expect(tileIds()).toEqual(expect.arrayContaining(['1', '2', '3', '5']));
    const goods = Object.keys(answer.products);
    // Guards the next check: with ten goods or fewer in the seed, the slice would be the whole
    // list and would say nothing about the window.
    expect(goods.length).toBeGreaterThan(FIRST_DRAWN);
    expect(cardIds()).toEqual(goods.slice(0, FIRST_DRAWN));
    expect(screen.getByTestId('search-header')).toBeTruthy();
  });
});

describe('one promotion', () => {
  test('its own record replaces the parameters; its goods; the other promotions without it', async () => {
    // The name in the parameters differs from the shop's on purpose, so the title check shows
    // which of the two won.
    await openPromotions(kit, { promotion_id: '1', name: 'Название из карточки' });
    const answer = await shopAnswer('1');
    const own = answer.promotion_data ?? {};
    expect(titleText()).toBe(own.name);
    expect(sourceOf(screen.getByTestId('promotion-picture'))).toBe(own.http_image_path);
    expect(screen.getByTestId('promotion-description')).toHaveTextContent(String(stripTags(own.detailed_description)), { exact: true });
    expect(cardIds()).toEqual(['55', '56', '57']);
    expect(tileIds()).toEqual(Object.keys(answer.promotions).filter((id) => id !== '1'));
    const tilePictures = screen.getAllByTestId('promotion-tile-picture').map(sourceOf);
    // Promotion 1 is left out of its own screen and the rest come in key order, so the first tile
    // belongs to promotion 2.
    expect(tilePictures[0]).toBe((answer.promotions['2'].image as { icon: { http_image_path: string } }).icon.http_image_path);
  });

  test('a tile opens its promotion on top, and the back arrow walks back through the promotions opened', async () => {
    await openPromotions(kit, { promotion_id: '1' });
    const first = titleText();
    fireEvent.press(screen.getByTestId('promotion-tile-2'));
    // The tile pushes a second Promotions route instead of changing the open one, which is what
    // lets the back arrow return to promotion 1 below.
    await waitFor(() => expect(shownTab().routes).toEqual(['Main', 'Promotions', 'Promotions']));
    await loaded();
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ promotion_id: '2' }));
    expect(cardIds()).toEqual(['67', '68', '69', '70']);
    expect(tileIds()).not.toContain('2');

    fireEvent.press(screen.getByTestId('promotion-back'));
    await waitFor(() => expect(shownTab().routes).toEqual(['Main', 'Promotions']));
    // The screen beneath kept its content: the title is back without waiting for another load.
    expect(titleText()).toBe(first);
    fireEvent.press(screen.getByTestId('promotion-back'));
    await waitFor(() => expect(shownTab().routes).toEqual(['Main']));
  });

  test('an open screen reused with another promotion_id, then with none, loads each afresh', async () => {
    await openPromotions(kit, { promotion_id: '1' });
    // Unlike a tile, open reuses the Promotions route already on top, so the same screen gets new
    // parameters. The route list checked below stays at two entries.
    open('Promotions', { promotion_id: '2' });
    // Checked with no wait in between: promotion 1 must vanish at once and not stand under the new
    // parameters until the answer comes.
    expect(screen.getByTestId('promotions-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-header')).toBeNull();
    await loaded();
    expect(shownTab().routes).toEqual(['Main', 'Promotions']);
    expect(titleText()).toBe((await shopAnswer('2')).promotion_data?.name);
    expect(cardIds()).toEqual(['67', '68', '69', '70']);

    open('Promotions', FROM_LINK);
    await loaded();
    expect(titleText()).toBe(ALL_PROMOTIONS_TITLE);
    // With no promotion asked for, none is left out, so promotion 2 is among the tiles again.
    expect(tileIds()).toContain('2');
  });
});

describe('a customer', () => {
  test('the goods show no "Купить дешевле", and a card opens the product', async () => {
    await logIn(kit.store, LOGINS.magazin);
    await openPromotions(kit, { promotion_id: '3' });
    expect(cardIds()).toEqual(expect.arrayContaining(['50', '51']));
    expect(screen.queryByTestId('promo-button')).toBeNull();
    fireEvent.press(screen.getByTestId('product-card-50'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Product'));
  });

  // The third column holds functions, so each action is created inside the test at the moment it
  // is dispatched.
  test.each([
    ['logging out closes the screen', true, () => logOutAction()],
    ['a visitor logging in closes the screen', false, () => authAction({ token: 'tok', network_users: [] })],
  ])('%s', async (_name, customer, change) => {
    // The login comes before the screen opens. The screen then starts from the state that the
    // change flips: customer to visitor, or visitor to customer.
    if (customer) await logIn(kit.store, LOGINS.magazin);
    await openPromotions(kit, { promotion_id: '1' });
    act(() => {
      kit.store.dispatch(change());
    });
    // The home screen below starts its own loads for the new session meanwhile.
    await untilInAct(() => shownTab().routes.length === 1);
    // The wait above looks at the number of routes alone; this line makes sure that the one left
    // is Main.
    expect(shownTab().routes).toEqual(['Main']);
    await sessionReady(kit.store);
    await settle(300);
  });

  test('a change of the session that keeps the login state keeps the screen', async () => {
    await logIn(kit.store, LOGINS.magazin);
    await openPromotions(kit, { promotion_id: '1' });
    act(() => {
      // The same token is sent again, so the session is written anew while the customer stays
      // logged in. Closing on any change of the session, and not on a change of login state, would
      // fail here.
      kit.store.dispatch(authAction({ token: String(kit.store.getState().auth.token), network_users: [] }));
    });
    // Something that must not happen cannot be waited for: waitFor would pass on its first look.
    // The pause gives a wrong closing time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownTab().routes).toEqual(['Main', 'Promotions']);
  });
});

test('the shop refuses an unknown promotion: the screen leaves its loading view with the bars and a short notice', async () => {
  await drawApp(kit);
  await sessionReady(kit.store);
  // The shop has no promotion 77, so the title can come from nowhere but these parameters.
  open('Promotions', { promotion_id: '77', name: 'Из карточки' });
  await loaded();
  expect(screen.getByTestId('search-header')).toBeTruthy();
  expect(titleText()).toBe('Из карточки');
  // The text is spelled out here instead of taken from LOAD_FAILED_TEXT, so a change of the
  // wording shows up in this test.
  expect(screen.getByTestId('promotions-failed')).toHaveTextContent('Не удалось загрузить');
  expect(screen.queryByTestId('promotion-goods')).toBeNull();
});
