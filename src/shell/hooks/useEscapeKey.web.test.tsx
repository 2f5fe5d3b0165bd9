/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import { useEscapeKey } from './useEscapeKey.web';

/**
 * Each press needs a new event. It is not cancelable, which is enough here because the hook reads
 * just the key.
 */
const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key }));

describe('useEscapeKey in the browser', () => {
  test('Escape runs the latest action; other keys do not; none after the element is gone or while inactive', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ action, active }: { action: () => void; active: boolean }) => useEscapeKey(action, active),
      { initialProps: { action: first, active: true } },
    );
    press('Enter');
    press('Escape');
    expect(first).toHaveBeenCalledTimes(1);
    // `active` stays true, so the page listener is not attached anew; it reads the newest action
    // from a ref.
    rerender({ action: second, active: true });
    press('Escape');
    expect(second).toHaveBeenCalledTimes(1);
    rerender({ action: second, active: false });
    press('Escape');
    expect(second).toHaveBeenCalledTimes(1);
    // Listening again before the unmount makes the removal itself responsible for the silence that
    // follows; an inactive hook would be silent anyway.
    rerender({ action: second, active: true });
    unmount();
    press('Escape');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
