/*
 * Pins down the timing of the delayed effect with a fake clock. A small component passes its
 * `value` as the one watched value with a delay of 300 ms, and the tests redraw it, move the clock
 * and count the calls. They cover both ends of a run: when the action starts, and what becomes of
 * the function it returns.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { useLazyEffect } from './useLazyEffect';

/**
 * The arrow function is new on each draw, so a redraw with an equal `value` shows that the
 * action's identity does not restart the delay.
 */
function Probe({ value, action }: { value: number; action: (value: number) => unknown }) {
  useLazyEffect(() => action(value), [value], 300);
  return null;
}

// The clock must be faked before the component is drawn, since its first timer is set right then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLazyEffect', () => {
  test('three changes 100 ms apart run the action once, 300 ms after the third, with the newest value', () => {
    const action = jest.fn();
    const view = render(<Probe value={0} action={action} />);
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<Probe value={1} action={action} />);
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<Probe value={2} action={action} />);
    // The changes fall at 0, 100 and 200 ms, and each cancels the timer before it. The last timer
    // is due at 200 + 300 = 500 ms, so the clock now stands at 499, one short of it.
    act(() => jest.advanceTimersByTime(299));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(2);
  });

  test('runs once after the first display, and a redraw without a change does not restart it', () => {
    const action = jest.fn();
    const view = render(<Probe value={5} action={action} />);
    act(() => jest.advanceTimersByTime(200));
    view.rerender(<Probe value={5} action={action} />);
    // The redraw at 200 ms left the first timer alone, so it fires here at 300 ms; a restart would
    // have moved it to 500.
    act(() => jest.advanceTimersByTime(100));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(5);
  });

  test('a change followed by removal within the delay still runs the action once', () => {
    const action = jest.fn();
    const view = render(<Probe value={0} action={action} />);
    act(() => jest.advanceTimersByTime(300));
    view.rerender(<Probe value={1} action={action} />);
    // Removal does not clear the timer. The count of two below is the run after the first display
    // plus this pending one.
    view.unmount();
    act(() => jest.advanceTimersByTime(300));
    expect(action).toHaveBeenCalledTimes(2);
    expect(action).toHaveBeenLastCalledWith(1);
  });

  test('the last run result is called on removal, never before a later run, and a later empty run drops it', () => {
    const cleanup = jest.fn();
    const returnsCleanup = () => cleanup;
    const view = render(<Probe value={0} action={returnsCleanup} />);
    act(() => jest.advanceTimersByTime(300));
    // The second run overwrites the kept function without calling it, so the single call comes
    // from the removal.
    view.rerender(<Probe value={1} action={returnsCleanup} />);
    act(() => jest.advanceTimersByTime(300));
    expect(cleanup).not.toHaveBeenCalled();
    view.unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);

    const dropped = jest.fn();
    const second = render(<Probe value={0} action={(v) => (v === 0 ? dropped : undefined)} />);
    act(() => jest.advanceTimersByTime(300));
    // Value 1 makes the action return undefined, which replaces `dropped`; at removal there is no
    // function left to call.
    second.rerender(<Probe value={1} action={(v) => (v === 0 ? dropped : undefined)} />);
    act(() => jest.advanceTimersByTime(300));
    second.unmount();
    expect(dropped).not.toHaveBeenCalled();
  });
});
