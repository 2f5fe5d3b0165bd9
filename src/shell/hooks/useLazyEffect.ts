import { useEffect, useRef } from 'react';

/**
 * Runs `action` once the watched values have been still for `delay` ms. Only the last change of
 * a burst counts, and the action made with the newest values runs. A pending run outlives the
 * element, so a change made just before a screen closes still takes effect. What the last run
 * returned is called, when it is a function, once the element is removed.
 */
export function useLazyEffect(action: () => unknown, watched: readonly unknown[] = [], delay = 300): void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const kept = useRef<unknown>(undefined);

  useEffect(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      kept.current = action();
    }, delay);
    // The caller's watched values decide when to restart, not the identity of the action.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);

  useEffect(
    () => () => {
      const result = kept.current;
      if (typeof result === 'function') result();
    },
    [],
  );
}
