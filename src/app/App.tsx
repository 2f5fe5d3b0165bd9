/*
 * Builds the frame of the app around a given store and persistor. Control passes down through
 * nested layers: the store provider, the safe area, the gate that draws nothing until the saved
 * state is restored, the sliced first draw, and then the toasts, the session and the navigation.
 * Hooks called in App itself start at once, before the gate opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ManualInputModal } from '../cart/ManualInputModal';
import { OrderReminderPlanner } from '../delivery';
import type { Persistor } from 'redux-persist';
import type { AppStore } from './store';
import { theme } from '../core/theme';
import { hideSplash } from '../platform/splash';
import { DialogHost } from '../shell/dialog/DialogHost';
import { useAppFonts } from '../shell/fonts';
import { useFocusRing } from '../shell/focusRing';
import { navigationRef } from '../shell/navigation/navigationRef';
import { DeliveryCalendar } from './DeliveryCalendar';
import { DrawnInSlices } from './DrawnInSlices';
import { RootStack } from './navigation/RootStack';
import { useHeadStarts } from './navigation/useHeadStarts';
import { SessionConductor } from './session/SessionConductor';
import { useForegroundMessages } from './session/useForegroundMessages';
import { LaterScreensFetchedAhead } from './useLaterScreensFetchedAhead';
import { usePendingLinesSent } from './usePendingLinesSent';
import { ToastHost } from '../shell/toast/ToastHost';

/**
 * Called from App, above the gate, so neither the hiding of the start picture nor the listening
 * for messages waits for the saved state. The empty dependency list runs the hiding once, after
 * the first commit.
 */
function useStartUp() {
  useEffect(() => {
    hideSplash();
  }, []);
  useForegroundMessages();
}

/**
 * The two must belong together: the gate waits for this persistor, while the screens read this
 * store. With a persistor of another store the gate could open before the shown state is restored.
 */
export type AppProps = { appStore: { store: AppStore; persistor: Persistor } };

/** The root frame, drawn over the store it is given. */
export function App({ appStore: { store, persistor } }: AppProps) {
  // These hooks run above the Provider that App returns, so they cannot reach the store through
  // it; the two that need the store take it as an argument.
  useStartUp();
  useAppFonts();
  useFocusRing();
  usePendingLinesSent(store);
  useHeadStarts(store);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.root}>
          <StatusBar barStyle="dark-content" backgroundColor={theme.colors.background} animated hidden={false} />
          <PersistGate loading={null} persistor={persistor}>
            <DrawnInSlices>
              <ToastHost>
                <SessionConductor>
                  <NavigationContainer ref={navigationRef}>
                    <RootStack />
                    <DeliveryCalendar />
                    <ManualInputModal />
                    <OrderReminderPlanner />
                  </NavigationContainer>
                </SessionConductor>
                <LaterScreensFetchedAhead />
                <DialogHost />
              </ToastHost>
            </DrawnInSlices>
          </PersistGate>
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * The background fills the window from the first commit, so while the gate and the sliced draw
 * still give null, the user sees the theme's plain colour.
 */
const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.colors.background } });
