/*
 * Checks the header's selectors against states made by the app's real root reducer, so a change in
 * how a slice stores its data shows up here as well. Each case folds a few actions into a state
 * and compares the selected value.
 */
import { rootReducer } from '../../rootReducer';
import type { RootState } from '../../../core/store/storeTypes';
import { authAction, selectUserAction } from '../../../account/authSlice';
import { setCart } from '../../../cart/cartSlice';
import { setLayouts } from '../../../home/layoutsSlice';
import { nearestDeliveryBlock } from '../../../core/records';
import { selectAccountText, selectDeliveryText, selectPoints } from './headerValues';

/**
 * An action no slice is expected to handle makes the reducer return its initial state, the common
 * start of the cases.
 */
const base = rootReducer(undefined, { type: 'init' });
/**
 * Actions apply from left to right over `base`, which stays unchanged, so cases share nothing. The
 * `_persist` field is added by hand to complete `RootState`.
 */
const state = (...actions: Parameters<typeof rootReducer>[1][]) =>
  ({ ...actions.reduce(rootReducer, base), _persist: { version: -1, rehydrated: true } }) as RootState;
const logged = authAction({ token: 't', network_users: [] });
const cartWith = (user_data: Record<string, unknown>) => setCart({ data: { products: {}, user_data } });
/**
 * The banner in front shows that the block is found by its type, not its position.
 */
const delivery = (name: unknown, service_params: unknown) =>
  setLayouts({ blocks: [{ block_id: 1, type: 'banners' }, { block_id: 2, type: 'nearest_delivery', name, content: { shipping: { service_params } } }] });

describe('the account line', () => {
  test.each([
    ['a visitor', state(cartWith({ s_address: 'ул. Мира' })), 'Авторизуйтесь'],
    ['a customer without accounts: the cart address', state(logged, cartWith({ s_address: 'ул. Мира' })), 'ул. Мира'],
    [
      'a customer with a chosen account: its address',
      state(logged, selectUserAction({ selected: { token: 'a', s_address: 'Каширское ш.' } }), cartWith({ s_address: 'ул. Мира' })),
      'Каширское ш.',
    ],
    ['a customer whose cart is not read yet', state(logged), ''],
  ])('%s', (_name, given, text) => {
    expect(selectAccountText(given)).toBe(text);
  });
});

// A block with an empty name counts as absent, so its day text is not shown although it is there.
describe('the delivery line', () => {
  test.each([
    ['a named block', delivery('Ближайшая доставка', { nearest_delivery_day_text: 'пт, 25 декабря' }), 'пт, 25 декабря'],
    ['a block without a name', delivery('', { nearest_delivery_day_text: 'пт, 25 декабря' }), ''],
    ['a block without its parameters', delivery('Доставка', undefined), ''],
    ['no block at all', setLayouts({ blocks: [] }), ''],
  ])('%s', (_name, action, text) => {
    expect(selectDeliveryText(state(action))).toBe(text);
  });

  test('only the first nearest-delivery block counts, even when it has no name', () => {
    const blocks = [
      { type: 'nearest_delivery', name: '' },
      { type: 'nearest_delivery', name: 'второй' },
    ];
    // The search stops at the first block of the type: its empty name gives `undefined` instead of
    // moving on to "второй".
    expect(nearestDeliveryBlock(blocks)).toBeUndefined();
    expect(nearestDeliveryBlock('not a list')).toBeUndefined();
  });
});

// `toBe` also compares types: '1250' comes back as the same string, while '0', an empty string and
// an object all become the number 0.
describe('the points', () => {
  test.each([
    ['a visitor has none shown', state(cartWith({ points: 500 })), null],
    ['a customer with points', state(logged, cartWith({ points: '1250' })), '1250'],
    ['zero as text', state(logged, cartWith({ points: '0' })), 0],
    ['empty', state(logged, cartWith({ points: '' })), 0],
    ['no cart data', state(logged), 0],
    ['not a number', state(logged, cartWith({ points: { a: 1 } })), 0],
  ])('%s', (_name, given, points) => {
    expect(selectPoints(given)).toBe(points);
  });
});
