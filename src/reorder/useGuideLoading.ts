import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../app/storeTypes';
import type { FailureKind } from '../core/api/failure';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectGuideKey, selectKeptGuide } from './accountKey';
import { buildGuide } from './guideBuilder';
import type { KeptGuide } from './guideTypes';
import { guideRead } from './reorderSlice';

/** The guide as a screen draws it: the kept guide at once, while it is brought up to date. */
export type GuideLoad =
  | { kind: 'loading' }
  | { kind: 'failed'; failure: FailureKind }
  | { kind: 'ready'; guide: KeptGuide; refreshing: boolean; refreshFailed: FailureKind | null };

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Shows the kept guide of the account and warehouse at once and refreshes it when the screen
 * opens (and when the account or warehouse changes); only the latest refresh's answer counts.
 * A failed refresh keeps the kept guide and says so; without a kept guide it fails the load.
 */
export function useGuideLoading(): { load: GuideLoad; retry: () => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const key = useAppSelector(selectGuideKey);
  const kept = useAppSelector(selectKeptGuide);
  const [attempt, setAttempt] = useState(0);
  const [running, setRunning] = useState(false);
  const [failure, setFailure] = useState<FailureKind | null>(null);
  const latest = useRef(0);

  useEffect(() => {
    if (key === null) return;
    const run = ++latest.current;
    setRunning(true);
    setFailure(null);
    void buildGuide(selectKeptGuide(store.getState()), nowSeconds()).then(({ data, error }) => {
      if (run !== latest.current) return;
      setRunning(false);
      if (data) dispatch(guideRead({ key, guide: data }));
      else setFailure(error.kind);
    });
    return () => {
      latest.current += 1;
    };
  }, [key, attempt, dispatch, store]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  if (kept) return { load: { kind: 'ready', guide: kept, refreshing: running, refreshFailed: running ? null : failure }, retry };
  if (failure && !running) return { load: { kind: 'failed', failure }, retry };
  return { load: { kind: 'loading' }, retry };
}
