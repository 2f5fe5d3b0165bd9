/*
 * Runs the four start-up hooks together against a fresh store and checks the dialogs they show,
 * the memory they leave in the `notifications` slice and the calls they make for push. Each test
 * first sets that memory and the session, then draws `Home`, lets the pending work finish and
 * reads the results. The memory also serves to silence the duties a test is not about: with
 * `is18shown` set, for instance, the age question stays away. Every dialog is collected in
 * `dialogs` in the order shown, so a repeated notice appears twice.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { authAction, logOutAction, selectWarehouseAction, setFb } from '../../../account/authSlice';
import { subscribe_device } from '../../../account/session';
import type { AppStore } from '../../store';
import { setCart } from '../../../cart/cartSlice';
import { config } from '../../../core/config';
import { exitApp } from '../../../platform/exitApp';
import { getPushToken, hasNotificationPermission, requestPushPermission } from '../../../platform/push';
import { subscribeDialogs, type Dialog } from '../../../shell/dialog/dialog';
import { drawWithStore } from '../../../testing/render';
import { freshStore } from '../../../testing/store';
import { initialNotificationsState } from '../../../home/notificationsSlice';
import { DEBT_NOTICE_INTERVAL_MS } from './noticeRules';
import { AGE_ASK_AGAIN_MS, useAgeQuestion } from './useAgeQuestion';
import { useDebtNotice } from './useDebtNotice';
import { useDeviceSubscription } from './useDeviceSubscription';
import { usePushPermission } from './usePushPermission';

// Only the subscription request is replaced; the rest of the module stays real, so the store and
// the hooks work as they do in the app.
jest.mock('../../../account/session', () => ({
  ...jest.requireActual('../../../account/session'),
  subscribe_device: jest.fn(async () => undefined),
}));

/** The four start-up duties together, as the conductor runs them. */
function Home() {
  // The order of the calls is that of the conductor's `StartupNotices`, so the effects run here in
  // the same order.
  useAgeQuestion();
  useDebtNotice();
  usePushPermission();
  useDeviceSubscription();
  return null;
}

let store: AppStore;
let dialogs: Dialog[];
let unsubscribe: () => void;
beforeEach(async () => {
  ({ store } = await freshStore());
  dialogs = [];
  unsubscribe = subscribeDialogs((dialog) => dialogs.push(dialog));
  // Clears the recorded calls but not the answers set with `mockResolvedValue`, so a test that
  // depends on the permission sets its own answer.
  jest.clearAllMocks();
});
// Real timers come back here even when a test fails halfway, so the faked clock of one test does
// not reach the next.
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

const titles = () => dialogs.map((dialog) => dialog.title);
const press = (title: string, button: string) =>
  act(() => dialogs.find((dialog) => dialog.title === title)?.buttons.find((b) => b.text === button)?.onPress?.());
/** Sets the notices' memory as a saved state would have it. */
const remember = (notifications: Partial<typeof initialNotificationsState>) =>
  store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: { notifications: { ...initialNotificationsState, ...notifications } } });
/**
 * An empty asynchronous `act` lets resolved promises and the effects that follow them run before
 * the test goes on.
 */
const settle = () => act(async () => undefined);

describe('the age question', () => {
  test('is asked once; "Мне есть 18" is remembered', async () => {
    // `pushShown` and `isFirstLaunch` are set so that the push notice has no part in the list of
    // titles, which is compared whole.
    remember({ isFirstLaunch: false, pushShown: true });
    drawWithStore(<Home />, { store });
    await settle();
    expect(titles()).toEqual(['Вам больше 18 лет?']);
    press('Вам больше 18 лет?', 'Мне есть 18');
    await settle();
    expect(store.getState().notifications.is18shown).toBe(true);
    expect(titles()).toEqual(['Вам больше 18 лет?']);
  });

  // Where the app cannot close itself, the refusal must not count as an answer: `is18shown` stays
  // false and the question returns.
  test('"Мне нет 18" closes the app, and where it stays open the question comes again after the pause', async () => {
    jest.useFakeTimers();
    drawWithStore(<Home />, { store });
    await settle();
    press('Вам больше 18 лет?', 'Мне нет 18');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(store.getState().notifications.is18shown).toBe(false);
    // One millisecond short of the pause there is still one question; the next millisecond brings
    // the second, which fixes the limit exactly.
    await act(async () => jest.advanceTimersByTime(AGE_ASK_AGAIN_MS - 1));
    expect(titles()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(titles()).toEqual(['Вам больше 18 лет?', 'Вам больше 18 лет?']);
  });

  test('is never asked when the setting is off', async () => {
    const saved = config.show18;
    // The setting belongs to an object shared by the tests below, so it is put back in `finally`,
    // even after a failed expectation.
    (config as { show18: boolean }).show18 = false;
    try {
      drawWithStore(<Home />, { store });
      await settle();
      expect(titles()).toEqual([]);
    } finally {
      (config as { show18: boolean }).show18 = saved;
    }
  });
});

describe('the debt notice', () => {
  // A fixed moment, so the ages in the tables below are exact to the millisecond.
  const NOW = new Date('2026-12-24T10:00:00').getTime();
  const DEBT = 'Дебиторская задолженность';
  const debtor = { usergroups: { 2311: { usergroup_id: '2311' } } };
  const debtShown = () => titles().filter((title) => title.includes(DEBT)).length;

  beforeEach(() => {
    // Only the clock needs to stand still. The timers and microtasks listed stay real, so promises
    // and effects still settle without being advanced by hand.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  // The interval is 86,400,000 ms and must be exceeded, not just reached: 23 hours give 82,800,000
  // and no notice, exactly a day still gives none, one millisecond more gives one, and so do 25
  // hours with 90,000,000.
  test.each([
    ['never acknowledged', null, 1],
    ['acknowledged 23 hours ago', NOW - 23 * 3_600_000, 0],
    ['acknowledged exactly a day ago', NOW - DEBT_NOTICE_INTERVAL_MS, 0],
    ['acknowledged a day and a moment ago', NOW - DEBT_NOTICE_INTERVAL_MS - 1, 1],
    ['acknowledged 25 hours ago', NOW - 25 * 3_600_000, 1],
  ])('a debtor whose notice was %s', async (_name, debtLast, shown) => {
    // Drawn after the login and the cart are in the store, so the check has all it needs from the
    // first render.
    remember({ is18shown: true, debtLast, isFirstLaunch: false, pushShown: true });
    store.dispatch(authAction({ token: 't', network_users: [] }));
    store.dispatch(setCart({ data: { products: {}, user_data: debtor } }));
    drawWithStore(<Home />, { store });
    await settle();
    expect(debtShown()).toBe(shown);
  });

  test('"Понятно" records the time; the same screen does not warn again on later cart reads', async () => {
    remember({ is18shown: true, isFirstLaunch: false, pushShown: true });
    store.dispatch(authAction({ token: 't', network_users: [] }));
    drawWithStore(<Home />, { store });
    act(() => {
      store.dispatch(setCart({ data: { products: {}, user_data: debtor } }));
    });
    await settle();
    press('! Дебиторская задолженность !', 'Понятно');
    // Equal to the millisecond because the faked clock has not moved since the test began.
    expect(store.getState().notifications.debtLast).toBe(NOW);
    act(() => {
      // The added points make the customer's data differ, so this is a real change of the cart and
      // not the same value again. The acknowledgement is of this very moment, so no second notice
      // is due.
      store.dispatch(setCart({ data: { products: {}, user_data: { ...debtor, points: 1 } } }));
    });
    await settle();
    expect(debtShown()).toBe(1);
  });

  describe('an app left open past the day after the acknowledgement', () => {
    // At the first drawing the notice is 23 hours old and not yet due, so whatever appears later
    // comes from the change.
    const ACKNOWLEDGED = NOW - 23 * 3_600_000;
    // Kept as functions because the table is built before any test runs, while `store` is set anew
    // before each test.
    const changes: [string, () => unknown][] = [
      ['a cart read', () => store.dispatch(setCart({ data: { products: {}, user_data: debtor } }))],
      ['a change of the session', () => store.dispatch(selectWarehouseAction({ selected: { storage_id: '1' }, has_more: false }))],
    ];
    // Two changes at two moments make four cases: each change is tried on both sides of the limit.
    test.each(
      changes.flatMap(([change, run]) => [
        [change, 'exactly a day', 0, DEBT_NOTICE_INTERVAL_MS, run] as const,
        [change, 'a day and a moment', 1, DEBT_NOTICE_INTERVAL_MS + 1, run] as const,
      ]),
    )('%s %s after "Понятно" checks again: shown %p times', async (_change, _when, shown, sinceAcknowledged, change) => {
      remember({ is18shown: true, debtLast: ACKNOWLEDGED, isFirstLaunch: false, pushShown: true });
      store.dispatch(authAction({ token: 't', network_users: [] }));
      store.dispatch(setCart({ data: { products: {}, user_data: debtor } }));
      drawWithStore(<Home />, { store });
      await settle();
      expect(debtShown()).toBe(0);
      // The clock is moved first, to an hour past `NOW` or a millisecond more, and the change
      // follows, so that the check it sets off reads the new time.
      jest.setSystemTime(ACKNOWLEDGED + sinceAcknowledged);
      act(() => {
        change();
      });
      await settle();
      expect(debtShown()).toBe(shown);
    });
  });

  // Both conditions are tried apart: the first two customers are logged in but not in the debtors
  // group, and the third is in the group but not logged in.
  test.each([
    ['a customer of another group', true, { usergroups: { 2: {} } }],
    ['a customer without groups', true, {}],
    ['a visitor in the debtors group', false, debtor],
  ])('%s is never warned', async (_name, logged, user_data) => {
    remember({ is18shown: true, isFirstLaunch: false, pushShown: true });
    if (logged) store.dispatch(authAction({ token: 't', network_users: [] }));
    store.dispatch(setCart({ data: { products: {}, user_data } }));
    drawWithStore(<Home />, { store });
    await settle();
    expect(debtShown()).toBe(0);
  });
});

describe('notifications and push', () => {
  const OFF = 'Отправка уведомлений отключена';

  // The login comes after the drawing, so the hooks have to react to the change of the session.
  // Although the permission is denied, the notice waits for a later start, as the customer is only
  // now being asked.
  test('the first login asks for the permission and marks the first launch, without the notice', async () => {
    remember({ is18shown: true });
    (hasNotificationPermission as jest.Mock).mockResolvedValue(false);
    drawWithStore(<Home />, { store });
    act(() => {
      store.dispatch(authAction({ token: 't', network_users: [] }));
    });
    await settle();
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
    expect(store.getState().notifications.isFirstLaunch).toBe(false);
    expect(titles()).not.toContain(OFF);
  });

  // `isFirstLaunch` is false, so these are starts after the first one, where a denied permission
  // is reported once.
  test.each([
    ['the permission denied', false, false, 1],
    ['the permission denied, notice already shown', false, true, 0],
    ['the permission granted', true, false, 0],
  ])('a later start with %s', async (_name, granted, pushShown, shown) => {
    remember({ is18shown: true, isFirstLaunch: false, pushShown });
    (hasNotificationPermission as jest.Mock).mockResolvedValue(granted);
    store.dispatch(authAction({ token: 't', network_users: [] }));
    drawWithStore(<Home />, { store });
    await settle();
    expect(titles().filter((title) => title === OFF)).toHaveLength(shown);
    // The flag ends true if it was true before or if the notice has just been shown. With the
    // permission granted it stays false, so a later denial can still be reported.
    expect(store.getState().notifications.pushShown).toBe(pushShown || shown === 1);
  });

  // Without a login even the permission check and the token request must not happen, not only the
  // subscription.
  test('a visitor is not asked, checked or subscribed', async () => {
    remember({ is18shown: true });
    drawWithStore(<Home />, { store });
    await settle();
    expect(requestPushPermission).not.toHaveBeenCalled();
    expect(hasNotificationPermission).not.toHaveBeenCalled();
    expect(getPushToken).not.toHaveBeenCalled();
    expect(subscribe_device).not.toHaveBeenCalled();
  });

  test('the push token is asked for once, stored, and sent with every change of the session', async () => {
    remember({ is18shown: true });
    store.dispatch(logOutAction());
    drawWithStore(<Home />, { store });
    act(() => {
      store.dispatch(authAction({ token: 't', network_users: [] }));
    });
    await settle();
    expect(store.getState().auth.fbToken).toBe('test-push-token');
    expect(subscribe_device).toHaveBeenLastCalledWith({
      token: 'test-push-token',
      platform: 'ios',
      locale: 'ru',
      device_id: store.getState().auth.uuid,
      app_name: 'Korvena-mobile',
    });
    // The count so far is taken as the base, as the login and the stored token may each have
    // caused a sending. Only the one added by the warehouse change matters.
    const sent = (subscribe_device as jest.Mock).mock.calls.length;
    act(() => {
      store.dispatch(selectWarehouseAction({ selected: { storage_id: '1' }, has_more: false }));
    });
    await settle();
    expect(subscribe_device).toHaveBeenCalledTimes(sent + 1);
    // The later change sends the token already stored instead of asking the device again.
    expect(getPushToken).toHaveBeenCalledTimes(1);
  });

  test('without a push token nothing is stored or sent', async () => {
    remember({ is18shown: true });
    // Holds for one call only, so the following tests get the usual token again.
    (getPushToken as jest.Mock).mockResolvedValueOnce(null);
    store.dispatch(authAction({ token: 't', network_users: [] }));
    drawWithStore(<Home />, { store });
    await settle();
    expect(store.getState().auth.fbToken).toBeNull();
    expect(subscribe_device).not.toHaveBeenCalled();
  });

  test('a stored token is sent without asking for a new one', async () => {
    remember({ is18shown: true });
    store.dispatch(authAction({ token: 't', network_users: [] }));
    // Stored before the drawing, as if kept from an earlier start, so the first sending already
    // uses it.
    store.dispatch(setFb({ fbToken: 'kept' }));
    drawWithStore(<Home />, { store });
    await settle();
    expect(getPushToken).not.toHaveBeenCalled();
    expect(subscribe_device).toHaveBeenCalledWith(expect.objectContaining({ token: 'kept' }));
  });
});
