import React, { createContext, lazy, Suspense, useContext, useReducer, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { debugLog } from '../../core/log';
import { theme } from '../../core/theme';
import { StandardButton } from '../../shell/components/StandardButton';

const RetryContext = createContext<() => void>(() => undefined);

/** Drawn instead of a screen whose code could not be fetched (no connection): it offers to fetch it again. */
function ScreenNotFetched() {
  const retry = useContext(RetryContext);
  return (
    <View style={styles.screen} testID="screen-not-fetched">
      <ActivityIndicator size="large" color={theme.colors.primary} />
      <View style={styles.retry}>
        <StandardButton title="Повторить" action={retry} testID="screen-retry" />
      </View>
    </View>
  );
}

/**
 * A screen whose code is fetched (on the web: its own bundle file) the first time it is drawn.
 * It draws nothing for the moment its code takes to arrive. A fetch that failed is not kept:
 * the screen offers to try again, and the next try fetches afresh.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fetchScreen = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          debugLog('a screen could not be fetched', String(error));
          return { default: ScreenNotFetched as ComponentType<P> };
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

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
  retry: { marginTop: 24, minWidth: 200 },
});
