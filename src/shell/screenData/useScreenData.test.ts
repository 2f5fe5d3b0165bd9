/*
 * Checks `useScreenData` by holding every load open until the test settles it, so the order of
 * answers is under the test's control. `draw` mounts the hook, `load` queues a request, and `ok`
 * or `fail` answers one by its place in the queue. The cases follow the states from loading to
 * ready or failed, then retry, changed arguments, null arguments and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiResult, FailureKind } from '../../core/api/failure';
import { debugLog } from '../../core/log';
import { useScreenData } from './useScreenData';

jest.mock('../../core/log', () => ({ debugLog: jest.fn() }));

/** Each load waits until the test answers it. */
let pending: { args: string; answer: (result: ApiResult<string>) => void }[] = [];
/**
 * Calls are queued in order, so index 0 is the first question and a retry or new arguments take
 * the next index.
 */
const load = jest.fn((args: string) => new Promise<ApiResult<string>>((answer) => pending.push({ args, answer })));
/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * expectations run.
 */
const ok = (index: number, data: string) => act(async () => pending[index].answer({ data }));
const fail = (index: number, kind: FailureKind) => act(async () => pending[index].answer({ error: { kind, message: 'x' } }));

beforeEach(() => {
  pending = [];
  // Clears the recorded calls but keeps the implementations, so `load` goes on queueing, now into
  // the new array.
  jest.clearAllMocks();
});

const draw = (args: string | null) =>
  renderHook((asked: string | null) => useScreenData('thing load', asked, load), { initialProps: args });

describe('the screen-data loader', () => {
  test('loads, then is ready with the answer; equal arguments drawn again ask nothing', async () => {
    const { result, rerender } = draw('a');
    expect(result.current.status).toBe('loading');
    await ok(0, 'A');
    expect(result.current).toMatchObject({ status: 'ready', args: 'a', data: 'A' });
    // The key is the JSON text of the arguments, so it stays the same and the effect that asks
    // does not run again.
    rerender('a');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each<[FailureKind]>([['offline'], ['not_found'], ['server']])('a failure keeps its kind (%s), is logged, and retry asks again', async (kind) => {
    const { result } = draw('a');
    await fail(0, kind);
    expect(result.current).toMatchObject({ status: 'failed', failure: kind });
    expect(jest.mocked(debugLog).mock.calls[0][0]).toBe('thing load failed');
    act(() => result.current.retry());
    // The retry is a new question with its own identity, so the old failure stops counting before
    // any answer comes.
    expect(result.current.status).toBe('loading');
    await ok(1, 'A');
    expect(result.current).toMatchObject({ status: 'ready', data: 'A' });
  });

  test.each([
    ['the older answer comes last', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('new arguments: only their answer counts (%s)', async (_name, order) => {
    const { result, rerender } = draw('a');
    rerender('b');
    expect(pending.map((asked) => asked.args)).toEqual(['a', 'b']);
    // With order [1, 0], 'B' is taken first and the late 'A' is dropped; with [0, 1], 'A' is
    // dropped while 'B' is still awaited.
    for (const index of order) await ok(index, index === 0 ? 'A' : 'B');
    expect(result.current).toMatchObject({ status: 'ready', args: 'b', data: 'B' });
  });

  test('while new arguments load, the answer shown before is at hand; after a failure there is none', async () => {
    const { result, rerender } = draw('a');
    await ok(0, 'A');
    rerender('b');
    expect(result.current).toMatchObject({ status: 'loading', previous: { args: 'a', data: 'A' } });
    await fail(1, 'offline');
    expect(result.current).toMatchObject({ status: 'failed', previous: { args: 'a', data: 'A' } });
    act(() => result.current.retry());
    // The failure emptied the stored shown answer, so 'A' is not brought back by the load that
    // follows.
    expect(result.current).toMatchObject({ status: 'loading', previous: null });
  });

  test('null arguments ask nothing; an answer after the screen has gone is dropped', async () => {
    const { result, unmount, rerender } = draw(null);
    expect(result.current.status).toBe('loading');
    expect(load).not.toHaveBeenCalled();
    rerender('a');
    unmount();
    // Unmounting cleared the live question, so this answer matches nothing and `result.current`
    // stays as last drawn.
    await ok(0, 'A');
    expect(result.current.status).toBe('loading');
  });
});
