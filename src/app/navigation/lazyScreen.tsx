import React, { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is fetched (on the web: its own bundle file) the first time it is drawn.
 * It draws nothing for the moment its code takes to arrive.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
