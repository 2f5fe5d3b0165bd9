/** Where the page's start script leaves the gate that the app's scripts are started through. */
export const APP_START_GATE = '__korvenaAppStart';

/**
 * The longest the app's scripts wait for the first screen to be drawn, counted from the end of the
 * page: they come later than the home page's answer and picture on a phone's network anyway.
 */
export const FIRST_SCREEN_WAIT_MS = 400;

/** Starts the app's scripts once it is open: at once if it already is. */
export type AppStartGate = { wait: (start: () => void) => void; open: () => void };

export function createAppStartGate(): AppStartGate {
  let opened = false;
  const waiting: (() => void)[] = [];
  return {
    wait: (start) => {
      if (opened) start();
      else waiting.push(start);
    },
    open: () => {
      if (opened) return;
      opened = true;
      waiting.splice(0).forEach((start) => start());
    },
  };
}

const isGate = (value: unknown): value is AppStartGate =>
  typeof value === 'object' && value !== null && typeof (value as AppStartGate).wait === 'function';

/**
 * Starts the app through the gate the start script left, at the latest after `waitMs`; at once when
 * there is none (the start script failed or saw nothing to draw first). `start` runs once.
 */
export function startThroughGate(gate: unknown, start: () => void, later: (run: () => void, ms: number) => void, waitMs = FIRST_SCREEN_WAIT_MS): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  if (!isGate(gate)) {
    once();
    return;
  }
  later(once, waitMs);
  try {
    gate.wait(once);
  } catch {
    once();
  }
}
