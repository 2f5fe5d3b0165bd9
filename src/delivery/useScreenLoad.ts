import { useCallback, useEffect, useRef, useState } from 'react';
import { describeFailure, type ApiResult, type FailureKind } from '../core/api/failure';
import { debugLog } from '../core/log';

export type ScreenLoad<T> = { status: 'loading' } | { status: 'failed'; failure: FailureKind } | { status: 'ready'; data: T };

/**
 * A screen's data, loaded when the screen is created and again on `retry`. Only the answer of the
 * latest load counts, and none after the screen has gone; a failure is logged under `name`.
 */
export function useScreenLoad<T>(name: string, load: () => Promise<ApiResult<T>>): { state: ScreenLoad<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ScreenLoad<T>>({ status: 'loading' });
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    let current = true;
    void latest.current().then((result) => {
      if (!current) return;
      if (result.error) debugLog(`${name} failed`, describeFailure(result.error));
      setState(result.error ? { status: 'failed', failure: result.error.kind } : { status: 'ready', data: result.data });
    });
    return () => {
      current = false;
    };
  }, [name, attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return { state, retry };
}
