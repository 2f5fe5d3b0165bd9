/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import { useEscape } from './useEscape.web';

/** Presses a key in the page; tells whether the page's own answer to it was held back. */
const press = (key: string, prevented = false) => {
  // The event must be cancelable, or `preventDefault` would have no effect and `press` would
  // return false even for a key the hook took.
  const event = new KeyboardEvent('keydown', { key, cancelable: true });
  // Plays a listener that handled the key before the hook saw it.
  if (prevented) event.preventDefault();
  document.dispatchEvent(event);
  return event.defaultPrevented;
};

type Props = { action: () => void; active: boolean };
const listen = (action: () => void, active = true) =>
  renderHook(({ action: run, active: on }: Props) => useEscape(run, on), { initialProps: { action, active } });

describe('useEscape in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  test('Escape runs the latest action; other keys do not; none after the element is gone or while inactive', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = listen(first);
    expect(press('Enter')).toBe(false);
    expect(press('Escape')).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    // The new action arrives through the hook's ref; `active` has not changed, so the overlay
    // keeps its place in the stack.
    rerender({ action: second, active: true });
    press('Escape');
    expect(second).toHaveBeenCalledTimes(1);
    // Turning inactive takes the overlay off; it was the last one, so the page's key listener goes
    // too and the key keeps its default answer.
    rerender({ action: second, active: false });
    expect(press('Escape')).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
    // Active again before the unmount, so that the removal itself has to stop the listening.
    rerender({ action: second, active: true });
    unmount();
    press('Escape');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('one press closes only the overlay opened last; the one beneath answers the next press once that one is gone', () => {
    const beneath = jest.fn();
    const above = jest.fn();
    // The order of these two calls sets the stack: the hook opened second lies on top.
    const lower = listen(beneath);
    const upper = listen(above);
    press('Escape');
    expect(above).toHaveBeenCalledTimes(1);
    expect(beneath).not.toHaveBeenCalled();
    upper.unmount();
    press('Escape');
    expect(beneath).toHaveBeenCalledTimes(1);
    expect(above).toHaveBeenCalledTimes(1);
    // The stack belongs to the hook's module and is shared by the tests, so an overlay left open
    // here could answer a key in a later one.
    lower.unmount();
  });

  test('an overlay that is paused and opens again lies on top of the others', () => {
    const filters = jest.fn();
    const calendar = jest.fn();
    const first = listen(filters);
    const second = listen(calendar);
    // The stack goes from [filters, calendar] to [calendar] on the pause, and to [calendar,
    // filters] when the first opens again.
    first.rerender({ action: filters, active: false });
    first.rerender({ action: filters, active: true });
    press('Escape');
    expect(filters).toHaveBeenCalledTimes(1);
    expect(calendar).not.toHaveBeenCalled();
    first.unmount();
    second.unmount();
  });

  test.each([
    ['a system modal is open above the overlays', () => document.body.insertAdjacentHTML('beforeend', '<div aria-modal="true"></div>'), false],
    ['another listener took the key already', () => undefined, true],
  ])('Escape is left alone while %s', (_name, arrange, prevented) => {
    const action = jest.fn();
    const { unmount } = listen(action);
    arrange();
    press('Escape', prevented);
    expect(action).not.toHaveBeenCalled();
    // With the modal gone and a fresh, unhandled event, the same overlay answers. This shows that
    // the earlier press was passed over and did not close or drop the overlay.
    document.body.innerHTML = '';
    press('Escape');
    expect(action).toHaveBeenCalledTimes(1);
    unmount();
  });
});
