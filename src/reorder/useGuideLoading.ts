import { useCallback, useEffect, useState } from 'react';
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

/** The end of one refresh: for which guide and attempt, and how it failed, if it did. */
type Settled = { key: string; attempt: number; failure: FailureKind | null };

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
  const [settled, setSettled] = useState<Settled | null>(null);

  useEffect(() => {
    if (key === null) return;
    let latest = true;
    void buildGuide(selectKeptGuide(store.getState()), nowSeconds()).then(({ data, error }) => {
      if (!latest) return;
      if (data) dispatch(guideRead({ key, guide: data }));
      setSettled({ key, attempt, failure: data ? null : error.kind });
    });
    return () => {
      latest = false;
    };
  }, [key, attempt, dispatch, store]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  const running = !settled || settled.key !== key || settled.attempt !== attempt;
  const failure = running ? null : settled.failure;
  if (kept) return { load: { kind: 'ready', guide: kept, refreshing: running, refreshFailed: failure }, retry };
  if (failure) return { load: { kind: 'failed', failure }, retry };
  return { load: { kind: 'loading' }, retry };
}
