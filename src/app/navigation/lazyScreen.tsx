import React, { createContext, lazy, Suspense, useContext, useReducer, type ComponentType } from 'react';
import { debugLog } from '../../core/log';
import { LoadingView } from '../../shell/components/LoadingView';

const RetryContext = createContext<() => void>(() => undefined);

/** What stands in for a screen whose code could not be fetched; `retry` fetches it again. */
export type NotFetchedView = ComponentType<{ retry: () => void }>;

/** Drawn instead of a screen whose code could not be fetched (no connection): it offers to fetch it again. */
function ScreenNotFetched({ retry }: { retry: () => void }) {
  return <LoadingView failed onRetry={retry} testID="screen-not-fetched" retryTestID="screen-retry" />;
}

/**
 * A screen whose code is fetched (on the web: its own bundle file) the first time it is drawn.
 * It draws nothing for the moment its code takes to arrive. A fetch that failed is not kept:
 * the screen offers to try again, and the next try fetches afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  NotFetched: NotFetchedView = ScreenNotFetched,
): ComponentType<P> {
  function WithRetry() {
    return <NotFetched retry={useContext(RetryContext)} />;
  }
  const fetchScreen = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          debugLog('a screen could not be fetched', String(error));
          return { default: WithRetry as ComponentType<P> };
        },
      ),
    );
  let Screen = fetchScreen();
  function LazyScreen(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const retry = () => {
      Screen = fetchScreen();
      redraw();
    };
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return LazyScreen;
}
