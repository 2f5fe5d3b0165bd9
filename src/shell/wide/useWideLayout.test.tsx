/*
 * Resizes the window under a mounted hook and checks the layout it returns. `Dimensions.set`
 * notifies the hook's subscription, so it runs inside `act` to have the re-render finished before
 * the next assertion. The size is global to the file, hence the reset after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useWideLayout } from './useWideLayout';

const phone = Dimensions.get('window');

function resizeTo(width: number) {
  act(() => {
    Dimensions.set({ window: { ...phone, width, height: 900 }, screen: { ...phone, width, height: 900 } });
  });
}

afterEach(() => {
  act(() => Dimensions.set({ window: phone, screen: phone }));
});

describe('useWideLayout', () => {
  it('follows the window across the wide threshold, both ways', () => {
    resizeTo(899);
    const { result } = renderHook(() => useWideLayout());
    expect(result.current).toEqual({ wide: false, contentWidth: 899, columns: 2 });
    resizeTo(900);
    expect(result.current).toEqual({ wide: true, contentWidth: 900, columns: 3 });
    resizeTo(1366);
    expect(result.current).toEqual({ wide: true, contentWidth: 1280, columns: 5 });
    resizeTo(899);
    expect(result.current.wide).toBe(false);
  });

  it('keeps the same answer while the width stays, so memoised cards are not redrawn', () => {
    resizeTo(1366);
    const { result, rerender } = renderHook(() => useWideLayout());
    const first = result.current;
    rerender({});
    // `toBe` compares identity: an equal but newly built object would fail here.
    expect(result.current).toBe(first);
  });
});
