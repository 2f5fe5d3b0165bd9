/*
 * Renders the footer on a fresh store and checks its rows, its points field and its bonus list as
 * the cart record changes. Navigation, toasts and the two API reads are replaced by mocks, so a
 * test sees just what the footer asks for and announces. A test first puts a record in the store
 * with cartIs, then calls draw; a later cartIs updates the mounted footer. The mocked cart read
 * answers with that same record, so applying points completes without a server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { authAction } from '../../../account/authSlice';
import type { AppStore } from '../../../app/store';
import { getCartContent } from '../../../core/api/cart';
import type { ApiResult } from '../../../core/api/failure';
import { getPromotions } from '../../../core/api/promotions';
import { config } from '../../../core/config';
import { navigate } from '../../../shell/navigation/navigationRef';
import { showToast } from '../../../shell/toast/toast';
import { drawWithStore } from '../../../testing/render';
import { freshStore } from '../../../testing/store';
import { pointsAction, setCart } from '../../cartSlice';
import { cartRecord, energy, juice, water, type Lines } from '../testing/cartFixtures';
import { CartFooter } from './CartFooter';
import { BONUS_TOAST_MS } from './useBonusList';

// Babel's jest plugin lifts these calls above the imports, so CartFooter and its hooks get the
// mocks when they load.
jest.mock('../../../shell/navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../../../shell/toast/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../core/api/promotions', () => ({ getPromotions: jest.fn() }));
jest.mock('../../../core/api/cart', () => ({ getCartContent: jest.fn() }));

const asMock = (fn: unknown) => fn as jest.Mock;
let store: AppStore;
/**
 * Shared by cartIs, which writes it, and the mocked cart read, which returns it.
 */
let lastRecord: Record<string, unknown> = {};
const action = jest.fn();

/** The cart as the app last read it; a cart read answers the same record. */
function cartIs(more: Record<string, unknown>, lines: Lines = { 3: juice }) {
  // Stored before the dispatch, so a read that follows gets the record already in the store.
  lastRecord = cartRecord(lines, more);
  // When the footer is mounted, act applies the re-render before the next assertion runs.
  act(() => {
    store.dispatch(setCart({ data: lastRecord }));
  });
}

/**
 * The empty async act lets promises that are already resolved run on, and applies the state
 * updates they cause. Without it the mocked answers would arrive after the assertions.
 */
const settle = () => act(async () => {});
async function draw() {
  drawWithStore(<CartFooter title="Оформить заказ" action={action} />, { store });
  await settle();
}
/**
 * FooterRow gives its value text the row's testID plus "-value". Reading the children prop
 * compares the exact string, without the label.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const field = () => screen.getByTestId('points-field');

beforeEach(async () => {
  // This clears the recorded calls but keeps implementations, so both API mocks get their default
  // answer again below; otherwise one test's failed answer would reach the next.
  jest.clearAllMocks();
  ({ store } = await freshStore());
  store.dispatch(authAction({ token: 'session', network_users: [] }));
  // The function looks up lastRecord when it is called, so a record set later in a test is the one
  // returned.
  asMock(getCartContent).mockImplementation(async () => ({ data: lastRecord }));
  asMock(getPromotions).mockResolvedValue({ data: { promotions: {} } });
});
afterEach(() => {
  // The config object is shared by the tests, and one case below switches points off.
  config.allow_use_points = true;
});

describe('the sums', () => {
  test('"Сумма" and "К оплате" show the amount to pay as the shop writes it; the button calls the action', async () => {
    // One figure in the record has to appear in two rows, since both read the same selector.
    cartIs({ total_formatted: { price: '1 484.72 ₽' } });
    await draw();
    expect(valueOf('footer-sum')).toBe('1 484.72 ₽');
    expect(valueOf('footer-to-pay')).toBe('1 484.72 ₽');
    expect(screen.getByText('Итого:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(screen.getByTestId('cart-checkout')).toHaveTextContent('Оформить заказ');
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The row depends on the whole number the price text begins with: "143.88 ₽" gives 143 and is
  // shown, "0.99 ₽" gives 0 and is not. Null stands for an absent row.
  test.each([
    ['143.88 ₽', { price: '143.88 ₽' }, '143.88 ₽'],
    ['1 ₽', { price: '1 ₽' }, '1 ₽'],
    ['0.99 ₽, below a whole rouble', { price: '0.99 ₽' }, null],
    ['0.00 ₽', { price: '0.00 ₽' }, null],
    ['no price', {}, null],
    ['no discount at all', undefined, null],
  ])('a discount of %s: "Включая скидку" %j', async (_name, discount, shown) => {
    cartIs({ discount_formatted: discount });
    await draw();
    if (shown === null) expect(screen.queryByTestId('footer-discount')).toBeNull();
    else expect(valueOf('footer-discount')).toBe(shown);
  });

  // Each line adds pieces divided by pack size: 12 / 12 + 6 / 12 = 1.5. A size of 0 has to be
  // skipped, because dividing by it would make the total infinite.
  test.each([
    ['12 and 6 pieces, 12 to a pack', { 1: { ...juice, amount: '12' }, 2: { ...water, amount: '6' } }, '1.5 уп.'],
    ['pieces by the piece', { 1: { ...energy, amount: '3' } }, '3.0 уп.'],
    ['a line without a pack size adds nothing', { 1: juice, 2: { ...energy, items_in_package: undefined } }, '1.0 уп.'],
    ['a pack size of 0 adds nothing', { 1: juice, 2: { ...energy, items_in_package: '0' } }, '1.0 уп.'],
  ])('packs: %s give %s', async (_name, lines, packs) => {
    cartIs({}, lines);
    await draw();
    expect(valueOf('footer-packs')).toBe(packs);
  });
});

describe('the points rows', () => {
  // The smaller of the two figures wins: 500 and 120 give 120, 21 and 1250 give 21. A result of 0
  // or less hides the row.
  test.each([
    ['500 allowed, 120 free', 500, '120', '120 баллов'],
    ['allowed below the free points', 21, '1250', '21 балл'],
    ['free points unknown: what is allowed', 22, undefined, '22 балла'],
    ['nothing allowed', 0, '1250', null],
    ['free points below 0', 500, '-5', null],
  ])('"Доступно к списанию" with %s: %j', async (_name, allowed, balance, row) => {
    cartIs({ points_info: { max_reward_points: allowed }, user_data: { points: balance } });
    await draw();
    if (row === null) expect(screen.queryByTestId('footer-usable')).toBeNull();
    else expect(valueOf('footer-usable')).toBe(row);
  });

  // The number 0 and empty text are dropped before parsing, a record fails the type check, and
  // "много" yields no finite number. For "21.5" the word is chosen by 21, while the text stays as
  // sent.
  test.each([
    ['0', 0, null],
    ['empty text', '', null],
    ['missing', undefined, null],
    ['100', 100, '100 баллов'],
    ['"21"', '21', '21 балл'],
    // A figure that reads as no number has nothing to tell; one with a fraction is shown as sent, worded by its whole part.
    ['no number', 'много', null],
    ['a record', { points: 5 }, null],
    ['a fraction', '21.5', '21.5 балл'],
  ])('"Используется" with %s points in use: %j', async (_name, inUse, row) => {
    cartIs({ points_info: { max_reward_points: 500, in_use: { points: inUse } } });
    await draw();
    if (row === null) expect(screen.queryByTestId('footer-in-use')).toBeNull();
    else expect(valueOf('footer-in-use')).toBe(row);
  });

  // Russian picks the word by the last digits: 1 and 21 take "балл", 2 and 22 "балла", 5 and 25
  // "баллов". 11 ends in 1 but still takes "баллов".
  test.each([
    [1, '1 балл'],
    [2, '2 балла'],
    [5, '5 баллов'],
    [11, '11 баллов'],
    [21, '21 балл'],
    [22, '22 балла'],
    [25, '25 баллов'],
    ['21', '21 балл'],
  ])('"Начислим" %p: %s', async (reward, row) => {
    cartIs({ points_info: { max_reward_points: 500, reward } });
    await draw();
    expect(valueOf('footer-reward')).toBe(row);
  });

  // The first two read as the whole number 0, which rewardFigure drops; the other two give no
  // figure at all.
  test.each([['0', '0'], ['0 as a number', 0], ['missing', undefined], ['no number', 'много']])(
    'no "Начислим" with a reward of %s',
    async (_name, reward) => {
      cartIs({ points_info: { max_reward_points: 500, reward } });
      await draw();
      expect(screen.queryByTestId('footer-reward')).toBeNull();
    },
  );

  // Each case breaks one condition of selectPointsOffer and keeps the other two true, so each
  // condition is shown to hide the field by itself. The reward row does not depend on the offer.
  test.each([
    ['points switched off', { allow: false, allowed: 500, balance: '1250' }],
    ['no balance', { allow: true, allowed: 500, balance: '0' }],
    ['nothing allowed on this cart', { allow: true, allowed: 0, balance: '1250' }],
    ['no points information', { allow: true, allowed: undefined, balance: '1250' }],
  ])('no points field with %s; the information rows stay', async (_name, { allow, allowed, balance }) => {
    // Set before drawing, because the selector reads the config when it runs and a later change to
    // it would cause no re-render.
    config.allow_use_points = allow;
    cartIs({ points_info: { max_reward_points: allowed, reward: 14 }, user_data: { points: balance } });
    await draw();
    expect(screen.queryByTestId('points-field')).toBeNull();
    expect(screen.queryByTestId('points-apply')).toBeNull();
    expect(valueOf('footer-reward')).toBe('14 баллов');
  });
});

describe('writing points off', () => {
  // 500 allowed on the cart, 120 free: at most 120.
  const offer = { points_info: { max_reward_points: 500, in_use: { points: 0 } }, user_data: { points: '120' } };
  // The first argument of each cart read. Comparing the whole list also proves that drawing and
  // typing sent no read of their own.
  const asked = () => asMock(getCartContent).mock.calls.map(([points]) => points);

  // The text is read as a whole number, then held between 0 and 120: "300" becomes 120, "-50"
  // becomes 0, "12abc" becomes 12. Text without a number counts as 0.
  test.each([
    ['a number within the maximum', '100', 100],
    ['exactly the maximum', '120', 120],
    ['one past the maximum', '121', 120],
    ['far past it', '300', 120],
    ['0', '0', 0],
    ['one below 0', '-1', 0],
    ['a negative number', '-50', 0],
    ['digits and text', '12abc', 12],
    ['text that is no number', 'abc', 0],
    ['an empty field', '', 0],
  ])('typing %s and "Применить" asks for %i points, and the field shows them', async (_name, typed, points) => {
    cartIs(offer);
    await draw();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByTestId('points-apply'));
    await settle();
    expect(asked()).toEqual([points]);
    // The answered record still says 0 points in use, so this value is the request itself, kept
    // through the read.
    expect(store.getState().cart.points_to_use).toBe(points);
    expect(field().props.value).toBe(String(points));
  });

  test.each([
    ['one past the maximum', '121', 120],
    ['exactly the maximum', '120', 120],
  ])('Enter in the field after typing %s applies as "Применить" does', async (_name, typed, points) => {
    cartIs(offer);
    await draw();
    fireEvent.changeText(field(), typed);
    // The handler ignores the event's text and applies what changeText put in the field's state,
    // so the typing step must come first.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: typed } });
    await settle();
    expect(asked()).toEqual([points]);
    expect(field().props.value).toBe(String(points));
  });

  test('the field follows the points the slice asks for, 0 included, and never shows no number', async () => {
    cartIs(offer);
    await draw();
    expect(field().props.value).toBe('0');
    act(() => {
      store.dispatch(pointsAction({ points_to_use: 50 }));
    });
    expect(field().props.value).toBe('50');
    act(() => {
      // What the slice holds after this is not a finite number, so the field goes empty instead of
      // showing "NaN".
      store.dispatch(pointsAction({ points_to_use: 'abc' }));
    });
    expect(field().props.value).toBe('');
  });

  test('asked points above the free points are lowered by the next cart record, and the field follows', async () => {
    cartIs(offer);
    await draw();
    fireEvent.changeText(field(), '100');
    fireEvent.press(screen.getByTestId('points-apply'));
    await settle();
    // 100 points were asked for and 80 are now free, so the slice lowers the request to 80. That
    // change of the slice's value makes the field drop its typed "100".
    cartIs({ ...offer, user_data: { points: '80' } });
    expect(store.getState().cart.points_to_use).toBe(80);
    expect(field().props.value).toBe('80');
  });
});

describe('the bonuses', () => {
  // The first two carry bonuses and can enter the list; discountOnly has none and stays out.
  const gift = { promotion_id: '2', name: 'Подарок', bonuses: [{ bonus: 'free_products' }] };
  const doublePoints = { promotion_id: '3', name: 'Двойные баллы', bonuses: [{ bonus: 'give_points', value: '12' }] };
  const discountOnly = { promotion_id: '1', name: 'Скидка 10%', discount: '14.39' };
  // These names differ from the cart's own, so an assertion shows which source a name came from.
  const answer = {
    promotions: {
      2: { promotion_id: '2', name: 'Термокружка в подарок', short_description: 'Кружка', detailed_description: '<p>Кружка</p>' },
      3: { promotion_id: '3', name: 'Двойные баллы за воду', short_description: 'Вдвое', detailed_description: '<p>Вдвое</p>' },
    },
  };
  const names = () => screen.queryAllByTestId('bonus-name').map((node) => node.props.children);
  const toasts = () => asMock(showToast).mock.calls.map(([toast]) => toast);

  // Runs after the outer beforeEach and so replaces its empty promotions answer.
  beforeEach(() => {
    asMock(getPromotions).mockResolvedValue({ data: answer });
  });

  test('the box names the bonus promotions from the promotions answer, and the first list is announced', async () => {
    cartIs({ promotions: { 1: discountOnly, 2: gift } });
    await draw();
    expect(screen.getByTestId('bonus-box')).toHaveTextContent('Ваши бонусы:Термокружка в подарок');
    // The hook starts from an empty announced list, so the first bonuses already count as new.
    expect(toasts()).toEqual([{ type: 'success', title: 'Ваши бонусы:', body: 'Термокружка в подарок', duration: BONUS_TOAST_MS }]);
  });

  test('a tap on a bonus opens its promotion with its id and its record', async () => {
    cartIs({ promotions: { 2: gift } });
    await draw();
    fireEvent.press(screen.getByTestId('bonus-2'));
    // The answer's fields lie over the cart's, so the name is the answer's while the bonuses field
    // survives from the cart.
    expect(navigate).toHaveBeenCalledWith('Promotions', {
      ...gift,
      ...answer.promotions[2],
      id: '2',
      promotion_id: '2',
    });
  });

  test('a second bonus is announced alone; a quantity change asks nothing and announces nothing', async () => {
    cartIs({ promotions: { 2: gift } });
    await draw();
    cartIs({ promotions: { 2: gift, 3: doublePoints } });
    await settle();
    expect(names()).toEqual(['Термокружка в подарок', 'Двойные баллы за воду']);
    expect(toasts().map((toast) => toast.body)).toEqual(['Термокружка в подарок', 'Двойные баллы за воду']);
    // The ids stay "2,3", so no request follows. The list changes in content but not in length, so
    // no toast follows either.
    cartIs({ promotions: { 2: gift, 3: { ...doublePoints, bonuses: [{ bonus: 'give_points', value: '18' }] } } }, { 3: { ...juice, amount: '24' } });
    await settle();
    expect(getPromotions).toHaveBeenCalledTimes(2);
    expect(toasts()).toHaveLength(2);
  });

  test('a bonus that the answer lacks keeps the name the cart gives it', async () => {
    // An empty object still counts as a granted bonus; just missing, null, false, 0 and empty text
    // do not.
    cartIs({ promotions: { 2: gift, 9: { promotion_id: '9', name: 'Своё имя', bonuses: {} } } });
    await draw();
    expect(names()).toEqual(['Термокружка в подарок', 'Своё имя']);
  });

  test('a failed answer names nothing: the bonuses keep their own names', async () => {
    asMock(getPromotions).mockResolvedValue({ error: { kind: 'offline', message: 'no network' } });
    cartIs({ promotions: { 2: gift } });
    await draw();
    expect(names()).toEqual(['Подарок']);
  });

  test('only the answer to the newest question is taken', async () => {
    // Holds the resolvers in the order of the requests, so the test can answer them in reverse.
    const answers: ((value: ApiResult<unknown>) => void)[] = [];
    asMock(getPromotions).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    cartIs({ promotions: { 2: gift } });
    await draw();
    cartIs({ promotions: { 3: doublePoints } });
    await settle();
    await act(async () => answers[1]({ data: answer }));
    // The late answer to the first question. If it were taken for bonus 3, the name would fall
    // back to the cart's "Двойные баллы".
    await act(async () => answers[0]({ data: { promotions: { 2: { name: 'Устаревшее имя' } } } }));
    expect(names()).toEqual(['Двойные баллы за воду']);
  });

  // None of these grants a bonus, so there are no ids to ask names for and no request goes out.
  test.each([
    ['null', null],
    ['false', false],
    ['0', 0],
    ['empty text', ''],
  ])('bonuses of %s grant nothing', async (_name, bonuses) => {
    cartIs({ promotions: { 2: { ...gift, bonuses } } });
    await draw();
    expect(screen.queryByTestId('bonus-box')).toBeNull();
    expect(getPromotions).not.toHaveBeenCalled();
  });

  test('a cart that names no promotion leaves the list as it was; promotions without bonuses empty it', async () => {
    cartIs({ promotions: { 2: gift } });
    await draw();
    // An empty record yields null entries, which keep the old list; a record with just a discount
    // yields an empty array, which clears it. A shorter list announces nothing.
    cartIs({ promotions: {} });
    await settle();
    expect(names()).toEqual(['Термокружка в подарок']);
    cartIs({ promotions: { 1: discountOnly } });
    await settle();
    expect(screen.queryByTestId('bonus-box')).toBeNull();
    expect(toasts()).toHaveLength(1);
  });
});
