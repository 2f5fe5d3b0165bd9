/*
 * Drives the hook over a real store to check its two delays: the short one, counted from the end
 * of a home page fetch, and the long one, counted from the first draw when no fetch comes. The
 * layouts actions play the home page, fake timers play the clock, and each test reads the result
 * from the prefetch mock's call count.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { layoutsRequest, setLayouts } from '../home/layoutsSlice';
import { prefetchLaterScripts } from '../platform/laterScripts';
import { freshStore } from '../testing/store';
import { AFTER_HOME_LOADED_MS, LATER_SCREENS_AFTER_MS, useLaterScreensFetchedAhead } from './useLaterScreensFetchedAhead';

async function drawHook() {
  const { store } = await freshStore();
  // Fake timers go on after the store is made, so its making can wait on real time, and before the
  // drawing, so the hook's timer is a fake one.
  jest.useFakeTimers();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const drawn = renderHook(() => useLaterScreensFetchedAhead(), { wrapper });
  return { store, ...drawn };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.mocked(prefetchLaterScripts).mockClear());
afterEach(() => jest.useRealTimers());

describe('the later screens fetched ahead', () => {
  test('a moment after the home page has loaded, not before, and only once', async () => {
    const { store } = await drawHook();
    // The request gets an act of its own: the effect has to see fetching on before it goes off, or
    // the load would not count.
    act(() => {
      store.dispatch(layoutsRequest());
    });
    wait(LATER_SCREENS_AFTER_MS - 1000);
    act(() => {
      store.dispatch(setLayouts({ blocks: {} }));
    });
    // The load at 4000 ms clears the long timer and starts one of 1000 ms. Both would end at 5000
    // ms, so a long timer left running would make the count 2.
    wait(AFTER_HOME_LOADED_MS - 1);
    expect(prefetchLaterScripts).not.toHaveBeenCalled();
    wait(1);
    expect(prefetchLaterScripts).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(layoutsRequest());
      store.dispatch(setLayouts({ blocks: {} }));
    });
    wait(10 * LATER_SCREENS_AFTER_MS);
    expect(prefetchLaterScripts).toHaveBeenCalledTimes(1);
  });

  test('when the home page never loads, once the start has settled', async () => {
    await drawHook();
    wait(LATER_SCREENS_AFTER_MS - 1);
    expect(prefetchLaterScripts).not.toHaveBeenCalled();
    wait(1);
    expect(prefetchLaterScripts).toHaveBeenCalledTimes(1);
  });

  test('not at all when the app is gone before', async () => {
    const { unmount } = await drawHook();
    unmount();
    wait(LATER_SCREENS_AFTER_MS);
    expect(prefetchLaterScripts).not.toHaveBeenCalled();
  });
});
