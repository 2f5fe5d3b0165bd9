import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { FailureKind } from '../core/api/failure';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { RootState } from '../core/store/storeTypes';
import type { ScreenData } from '../shell/screenData/screenDataTypes';
import { useLoader } from '../shell/screenData/useScreenData';
import { keptGuideOf, selectGuideKey, selectKeptGuide } from './accountKey';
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
 * What the screen shows of a refresh: the kept guide whenever there is one (saying whether it is
 * being refreshed, or how its last refresh failed); without one, the refresh's own state.
 */
export function guideLoadOf(refresh: ScreenData<string, KeptGuide>, kept: KeptGuide | null): GuideLoad {
  const failure = refresh.status === 'failed' ? refresh.failure : null;
  if (kept) return { kind: 'ready', guide: kept, refreshing: refresh.status === 'loading', refreshFailed: failure };
  if (failure) return { kind: 'failed', failure };
  return { kind: 'loading' };
}

/**
 * Shows the kept guide of the account and warehouse at once and refreshes it whenever the screen
 * comes into view (and when the account or warehouse changes); only the latest refresh counts.
 * A refresh reads only the orders the kept guide lacks, and its guide is kept under the key it
 * was asked for. A failed refresh keeps the kept guide and says so; without a kept guide it fails the load.
 */
export function useGuideLoading(): { load: GuideLoad; retry: () => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const key = useAppSelector(selectGuideKey);
  const kept = useAppSelector(selectKeptGuide);
  const refresh = useCallback((asked: string) => buildGuide(keptGuideOf(store.getState(), asked), nowSeconds()), [store]);
  const { state, start } = useLoader('order guide refresh', refresh, {
    onSettled: (result, asked) => {
      if (result.data) dispatch(guideRead({ key: asked, guide: result.data }));
    },
  });

  useFocusEffect(
    useCallback(() => {
      if (key !== null) start(key);
    }, [key, start]),
  );

  return { load: guideLoadOf(state, kept), retry: state.retry };
}
