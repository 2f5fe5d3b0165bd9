/*
 * Drives useGuideLoading against a real store while buildGuide is replaced by promises the test
 * answers itself. Drawing the hook or choosing another account adds an entry to asked, and
 * answering that entry lets the test look at the state between request and result. Each test then
 * compares two things: the load the hook shows and the guide the store keeps under the account and
 * warehouse key.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { authAction, selectUserAction, selectWarehouseAction } from '../account/authSlice';
import type { NetworkUser } from '../core/api/types';
import { freshStore, type TestStore } from '../testing/store';
import { keptGuideOf } from './accountKey';
import { buildGuide, type GuideBuild } from './guideBuilder';
import type { KeptGuide } from './guideTypes';
import { guideRead } from './reorderSlice';
import { useGuideLoading } from './useGuideLoading';

// Focus is the navigator's: here the hook's drawing stands for the screen coming into view.
jest.mock('@react-navigation/native', () => {
  // Modules are required inside the factory because jest moves jest.mock above the imports, where
  // their bindings are not ready yet.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<object>('@react-navigation/native');
  // The effect runs on mounting and again when its callback changes, and its cleanup runs on
  // unmounting, so an unmount here also stands for leaving the screen.
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('./guideBuilder', () => ({ buildGuide: jest.fn() }));
jest.mock('../core/log', () => ({ debugLog: jest.fn() }));

/** Each refresh waits until the test answers it. */
let asked: { kept: KeptGuide | null; answer: (build: GuideBuild) => void }[] = [];
// Refreshes are numbered in the order they were asked for: asked[0] is the first call, with the
// guide it was given and the function that resolves it.
jest.mocked(buildGuide).mockImplementation((kept) => new Promise<GuideBuild>((answer) => asked.push({ kept, answer })));
/**
 * The async act waits for the updates that follow the answer, so the expectations after it see the
 * settled state.
 */
const answer = (index: number, build: GuideBuild) => act(async () => asked[index].answer(build));

/**
 * With no orders, readAt alone tells one guide from another in these tests.
 */
const guide = (readAt: number): KeptGuide => ({ orders: [], readAt });
const user = (id: number) => ({ user_id: String(id), token: `t${id}` }) as unknown as NetworkUser;

let kit: TestStore;
beforeEach(async () => {
  // The list belongs to the whole file; without a reset the indexes would go on counting from the
  // test before.
  asked = [];
  kit = await freshStore();
  // User 1 and warehouse 10 together make the key "u1@10", which the tests use. The second user is
  // there for the switch of accounts.
  kit.store.dispatch(authAction({ token: 'session', network_users: [user(1), user(2)] }));
  kit.store.dispatch(selectUserAction({ selected: user(1) }));
  kit.store.dispatch(selectWarehouseAction({ selected: { storage_id: '10' }, has_more: false }));
});

const draw = () =>
  renderHook(() => useGuideLoading(), { wrapper: ({ children }: { children: ReactNode }) => <Provider store={kit.store}>{children}</Provider> });
const keptUnder = (key: string) => keptGuideOf(kit.store.getState(), key);

describe('the order guide’s loading', () => {
  test('a refresh starts from the guide kept for its account and warehouse, and its guide is kept there', async () => {
    kit.store.dispatch(guideRead({ key: 'u1@10', guide: guide(5) }));
    const { result } = draw();
    expect(asked.map((refresh) => refresh.kept)).toEqual([guide(5)]);
    // The kept guide is shown at once, marked as refreshing, before any answer has come.
    expect(result.current.load).toEqual({ kind: 'ready', guide: guide(5), refreshing: true, refreshFailed: null });
    await answer(0, { data: guide(9) });
    expect(keptUnder('u1@10')).toEqual(guide(9));
    expect(result.current.load).toEqual({ kind: 'ready', guide: guide(9), refreshing: false, refreshFailed: null });
  });

  test.each([
    ['the older refresh answers last', [1, 0]],
    ['the older refresh answers first', [0, 1]],
  ])('another account chosen meanwhile: only its refresh counts (%s)', async (_name, order) => {
    const { result } = draw();
    // The change of user while the first refresh is still open starts a second one, so two answers
    // are now outstanding.
    act(() => {
      kit.store.dispatch(selectUserAction({ selected: user(2) }));
    });
    expect(asked).toHaveLength(2);
    // Refresh 0 was asked for user 1 and brings readAt 1; refresh 1 was asked for user 2 and
    // brings 2. A 1 kept or shown anywhere would be the outdated answer.
    for (const index of order) await answer(index, { data: guide(index === 0 ? 1 : 2) });
    // The first refresh is dropped even for its own account, not merely kept from the screen.
    expect(keptUnder('u1@10')).toBeNull();
    expect(keptUnder('u2@10')).toEqual(guide(2));
    expect(result.current.load).toMatchObject({ kind: 'ready', guide: guide(2), refreshing: false });
  });

  test('a failed refresh keeps the kept guide and says so; "Повторить" refreshes again', async () => {
    kit.store.dispatch(guideRead({ key: 'u1@10', guide: guide(5) }));
    const { result } = draw();
    await answer(0, { error: { kind: 'offline', message: 'x' } });
    expect(result.current.load).toEqual({ kind: 'ready', guide: guide(5), refreshing: false, refreshFailed: 'offline' });
    act(() => result.current.retry());
    // The retry clears the old failure as soon as it starts, without waiting for its answer.
    expect(result.current.load).toEqual({ kind: 'ready', guide: guide(5), refreshing: true, refreshFailed: null });
    await answer(1, { data: guide(6) });
    expect(result.current.load).toEqual({ kind: 'ready', guide: guide(6), refreshing: false, refreshFailed: null });
  });

  test('without a kept guide: loading, a failure with its kind, and a retry that loads it', async () => {
    const { result } = draw();
    expect(result.current.load).toEqual({ kind: 'loading' });
    await answer(0, { error: { kind: 'server', message: 'x' } });
    // With nothing kept to fall back on, the failure replaces the whole load instead of being
    // noted beside a guide.
    expect(result.current.load).toEqual({ kind: 'failed', failure: 'server' });
    act(() => result.current.retry());
    expect(result.current.load).toEqual({ kind: 'loading' });
    // The failed attempt stored nothing, so the retry again starts without a kept guide.
    expect(asked[1].kept).toBeNull();
    await answer(1, { data: guide(3) });
    expect(result.current.load).toMatchObject({ kind: 'ready', guide: guide(3) });
  });

  test('an answer that comes after the screen has gone is not kept', async () => {
    const { unmount } = draw();
    // The request stays open after the unmount; its late answer must leave the store alone, which
    // can still be read without the hook.
    unmount();
    await answer(0, { data: guide(4) });
    expect(keptUnder('u1@10')).toBeNull();
  });
});
