/*
 * Runs the start gate with a hand-driven clock, covering the ways the app can be started: no gate,
 * an open one, a late one, one that stays closed and one that throws. The count of `start` calls
 * is what matters, since two paths may both reach it.
 */
import { createAppStartGate, FIRST_SCREEN_WAIT_MS, startThroughGate } from './appStartGate';

/** A clock whose timers run only when told. */
function laterTimers() {
  const timers: { run: () => void; ms: number }[] = [];
  // `splice(0)` empties the list before the timers run, so a second `fire` would not run them
  // again.
  return { timers, later: (run: () => void, ms: number) => timers.push({ run, ms }), fire: () => timers.splice(0).forEach((timer) => timer.run()) };
}

describe("the app's scripts start through the start script's gate", () => {
  test('without a gate (the start script failed or left none) they start at once', () => {
    const start = jest.fn();
    const { timers, later } = laterTimers();
    startThroughGate(undefined, start, later);
    expect(start).toHaveBeenCalledTimes(1);
    // With no gate there is nothing to wait for, so no fallback timer may be left behind.
    expect(timers).toEqual([]);
  });

  test('through a closed gate they start when it opens, once, whatever comes after', () => {
    const gate = createAppStartGate();
    const start = jest.fn();
    const { later, fire } = laterTimers();
    startThroughGate(gate, start, later);
    expect(start).not.toHaveBeenCalled();
    gate.open();
    expect(start).toHaveBeenCalledTimes(1);
    // The fallback timer is not cancelled when the gate opens; it still fires, and the `started`
    // flag turns that late call into nothing.
    fire();
    gate.open();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('through a gate opened before they came they start at once', () => {
    const gate = createAppStartGate();
    gate.open();
    const start = jest.fn();
    startThroughGate(gate, start, laterTimers().later);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a gate that never opens holds them no longer than the wait', () => {
    const start = jest.fn();
    const { timers, later, fire } = laterTimers();
    startThroughGate(createAppStartGate(), start, later);
    expect(timers.map((timer) => timer.ms)).toEqual([FIRST_SCREEN_WAIT_MS]);
    fire();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a gate that fails when asked lets them start at once', () => {
    const start = jest.fn();
    // The fallback timer is already set when `wait` throws, yet the start comes from the `catch`
    // at once, without `fire`.
    const broken = { wait: () => { throw new Error('broken'); } };
    startThroughGate(broken, start, laterTimers().later);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
