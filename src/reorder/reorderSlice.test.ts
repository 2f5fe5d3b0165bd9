/*
 * Runs actions through reorderReducer and checks the resulting state, without a store. The cases
 * cover entries kept apart by account, actions that must change nothing, saved state of the wrong
 * shape, and the cart's user, which follows actions belonging to other slices.
 */
import type { KeptGuide } from './guideTypes';
import {
  guideRead,
  guideRowHidden,
  hiddenRowsShown,
  initialReorderState,
  myGoodsViewChosen,
  quickTextTyped,
  reorderReducer,
  type ReorderState,
} from './reorderSlice';

const guide: KeptGuide = { orders: [], readAt: 1 };
/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const run = (state: ReorderState, ...actions: Parameters<typeof reorderReducer>[1][]) => actions.reduce(reorderReducer, state);

describe('the saved state of the order guide and the quick order', () => {
  test('each account keeps its own guide per warehouse, hidden rows, switch choice and typed text', () => {
    // Guides are keyed by account and warehouse together, the other parts by account alone, so the
    // two reads for u1 stay side by side.
    const state = run(
      initialReorderState,
      guideRead({ key: 'u1@10', guide }),
      guideRead({ key: 'u1@11', guide: { ...guide, readAt: 2 } }),
      guideRowHidden({ account: 'u1', productId: '55' }),
      guideRowHidden({ account: 'u1', productId: '67' }),
      guideRowHidden({ account: 'u2', productId: '55' }),
      myGoodsViewChosen({ account: 'u1', view: 'guide' }),
      quickTextTyped({ account: 'u2', text: 'KV-0067 5' }),
    );
    expect(state).toEqual({
      guides: { 'u1@10': guide, 'u1@11': { ...guide, readAt: 2 } },
      hidden: { u1: ['55', '67'], u2: ['55'] },
      views: { u1: 'guide' },
      quickText: { u2: 'KV-0067 5' },
      cartUser: null,
    });
    // Showing the hidden rows drops the account's key altogether instead of leaving an empty list;
    // an emptied text is dropped in the same way.
    expect(run(state, hiddenRowsShown({ account: 'u1' })).hidden).toEqual({ u2: ['55'] });
    expect(run(state, quickTextTyped({ account: 'u2', text: '' })).quickText).toEqual({});
  });

  test.each([
    ['hiding a row already hidden', guideRowHidden({ account: 'u1', productId: '55' })],
    ['showing hidden rows of an account without any', hiddenRowsShown({ account: 'u9' })],
    ['choosing the view already chosen', myGoodsViewChosen({ account: 'u1', view: 'guide' })],
    ['typing the same text', quickTextTyped({ account: 'u1', text: 'A 1' })],
    ['an action of another slice', { type: 'SET_CART', payload: {} }],
  ])('%s leaves the slice the same record', (_name, action) => {
    const state = run(initialReorderState, guideRowHidden({ account: 'u1', productId: '55' }), myGoodsViewChosen({ account: 'u1', view: 'guide' }), quickTextTyped({ account: 'u1', text: 'A 1' }));
    // toBe compares identity: an action without effect must return the very same object, so that
    // code comparing references sees no change.
    expect(reorderReducer(state, action)).toBe(state);
  });

  test('a restored slice of another shape is written over, not trusted', () => {
    // A text in place of the guides counts as an empty record, and the entries 7 and null are
    // filtered out of the hidden ids. The missing quickText is created by the first text typed.
    const damaged = { guides: 'x', hidden: { u1: ['5', 7, null] }, views: null } as unknown as ReorderState;
    const state = run(damaged, guideRead({ key: 'u1@1', guide }), guideRowHidden({ account: 'u1', productId: '6' }), quickTextTyped({ account: 'u1', text: 'A' }));
    expect(state).toMatchObject({ guides: { 'u1@1': guide }, hidden: { u1: ['5', '6'] }, quickText: { u1: 'A' } });
  });

  test('the user a cart read names is kept while the cart is emptied, and forgotten when the session changes', () => {
    const read = (user_data: unknown) => ({ type: 'SET_CART', payload: { data: { user_data } } });
    const named = run(initialReorderState, read({ user_id: '2' }));
    expect(named.cartUser).toBe('2');
    expect(run(named, { type: 'CART_RESET' }).cartUser).toBe('2');
    // A cart read that names no user is no news about the owner, so the earlier one stays. A
    // numeric id is stored as text, 7 as "7".
    expect(run(named, read({})).cartUser).toBe('2');
    expect(run(named, read({ user_id: 7 })).cartUser).toBe('7');
    // Each type starts again from the state that names a user; run one after another, only the
    // first would have anything to clear.
    for (const type of ['LOG_OUT', 'AUTH', 'SELECT_USER', 'UNSELECT_USER']) expect(run(named, { type }).cartUser).toBeNull();
  });
});
