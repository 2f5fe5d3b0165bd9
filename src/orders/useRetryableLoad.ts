import { useCallback, useEffect, useState } from 'react';

export type LoadState<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; value: T };

/**
 * Loads once when the screen is created; a load that gives nothing counts as failed and may be
 * tried again. An answer that comes after the screen has gone is dropped.
 */
export function useRetryableLoad<T>(load: () => Promise<T | undefined>): { state: LoadState<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });

  useEffect(() => {
    let shown = true;
    void load().then((value) => {
      if (shown) setState(value === undefined ? { kind: 'failed' } : { kind: 'loaded', value });
    });
    return () => {
      shown = false;
    };
  }, [load, attempt]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { state, retry };
}
