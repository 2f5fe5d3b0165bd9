import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../core/store/storeTypes';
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

/** The end of one refresh, and how it failed, if it did. */
type Settled = { run: number; failure: FailureKind | null };

/**
 * Shows the kept guide of the account and warehouse at once and refreshes it whenever the screen
 * comes into view (and when the account or warehouse changes); only the latest refresh counts.
 * A failed refresh keeps the kept guide and says so; without a kept guide it fails the load.
 */
export function useGuideLoading(): { load: GuideLoad; retry: () => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const key = useAppSelector(selectGuideKey);
  const kept = useAppSelector(selectKeptGuide);
  const [attempt, setAttempt] = useState(0);
  const [started, setStarted] = useState(0);
  const [settled, setSettled] = useState<Settled | null>(null);
  const runs = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (key === null) return undefined;
      runs.current += 1;
      const run = runs.current;
      setStarted(run);
      void buildGuide(selectKeptGuide(store.getState()), nowSeconds()).then(({ data, error }) => {
        if (run !== runs.current) return;
        if (data) dispatch(guideRead({ key, guide: data }));
        setSettled({ run, failure: data ? null : error.kind });
      });
      return () => {
        runs.current += 1;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `attempt` ("Повторить") starts a new refresh
    }, [key, attempt, dispatch, store]),
  );

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  const running = settled?.run !== started;
  const failure = running ? null : (settled?.failure ?? null);
  if (kept) return { load: { kind: 'ready', guide: kept, refreshing: running, refreshFailed: failure }, retry };
  if (failure) return { load: { kind: 'failed', failure }, retry };
  return { load: { kind: 'loading' }, retry };
}
