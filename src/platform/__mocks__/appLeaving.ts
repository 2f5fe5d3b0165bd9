import type { Unsubscribe } from '../types';

const listeners = new Set<() => void>();

export const onAppLeaving = jest.fn((listener: () => void): Unsubscribe => {
  listeners.add(listener);
  return () => listeners.delete(listener);
});

/** Test hook: the app goes away, as when the page is hidden or the phone app sent to the background. */
export function leaveApp(): void {
  for (const listener of [...listeners]) listener();
}
