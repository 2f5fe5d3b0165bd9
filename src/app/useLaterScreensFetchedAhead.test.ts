/*
 * Checks with fake timers when the hook asks for the later scripts: one call at
 * LATER_SCREENS_AFTER_MS, none before it and none after an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { prefetchLaterScripts } from '../platform/laterScripts';
import { LATER_SCREENS_AFTER_MS, useLaterScreensFetchedAhead } from './useLaterScreensFetchedAhead';

beforeEach(() => {
  jest.useFakeTimers();
  // The mock's calls would add up from test to test, so the count starts again at 0 here.
  jest.mocked(prefetchLaterScripts).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the later screens fetched ahead', () => {
  test('once the start has settled, not a moment before, and only once', () => {
    renderHook(() => useLaterScreensFetchedAhead());
    act(() => jest.advanceTimersByTime(LATER_SCREENS_AFTER_MS - 1));
    expect(prefetchLaterScripts).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(prefetchLaterScripts).toHaveBeenCalledTimes(1);
    // Ten more full waits would bring out a timer that repeats: the count has to stay at 1.
    act(() => jest.advanceTimersByTime(10 * LATER_SCREENS_AFTER_MS));
    expect(prefetchLaterScripts).toHaveBeenCalledTimes(1);
  });

  test('not at all when the app is gone before', () => {
    const { unmount } = renderHook(() => useLaterScreensFetchedAhead());
    unmount();
    act(() => jest.advanceTimersByTime(LATER_SCREENS_AFTER_MS));
    expect(prefetchLaterScripts).not.toHaveBeenCalled();
  });
});
