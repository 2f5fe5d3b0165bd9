import { act, render, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  FlatList,
  findNodeHandle,
  I18nManager,
  Keyboard,
  ScrollView,
  StatusBar,
  TextInput,
  useAnimatedValue,
  useWindowDimensions,
} from 'react-native';
import { Provider } from 'react-redux';
import { App } from '../app/App';
import { SearchHeader } from '../app/navigation/header/SearchHeader';
import { show18, showPush } from '../home/notificationsSlice';
import { navigate, navigationRef } from '../shell/navigation/navigationRef';
import { TopBarProvider } from '../shell/navigation/topBar';
import type { RouteName } from '../shell/navigation/types';
import { freshStore, type TestStore } from './store';

// The screens drawn later come through import(), which jest cannot run: see the mock beside the loaders.
jest.mock('../app/navigation/screenLoaders');

/*
 * React Native loads most of its parts on first use. The first draw of a test file would load
 * these (on a cold jest cache: compile them, seconds of work) inside the first test's time; touched
 * here, they load with the test file instead.
 */
void [ActivityIndicator, Animated.View, BackHandler, FlatList, I18nManager, Keyboard, ScrollView, StatusBar, TextInput, useAnimatedValue, useWindowDimensions];
// The renderer behind findNodeHandle, the largest of them, loads on the first call.
findNodeHandle(null);

/** Draws a component over the given store, with the top bar that the tab navigators give their screens. */
export function drawWithStore(ui: ReactElement, { store }: Pick<TestStore, 'store'>) {
  return render(
    <Provider store={store}>
      <TopBarProvider value={<SearchHeader />}>{ui}</TopBarProvider>
    </Provider>,
  );
}

/**
 * Draws the whole app over the given store (a fresh one when none is given) and waits until its
 * navigation is ready. The one-off notices (the age question, the notifications-off notice) count
 * as answered unless a test asks for them.
 */
export async function drawApp(given?: TestStore, { noticesAnswered = true }: { noticesAnswered?: boolean } = {}): Promise<TestStore> {
  const appStore = given ?? (await freshStore());
  if (noticesAnswered) {
    appStore.store.dispatch(show18());
    appStore.store.dispatch(showPush());
  }
  render(<App appStore={appStore} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return appStore;
}

export function open<R extends RouteName>(...args: Parameters<typeof navigate<R>>): void {
  act(() => navigate<R>(...args));
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** The routes of the root stack, bottom first. */
export function rootRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The routes of the tab shown and of its stack. */
export function shownTab(): { tab?: string; routes: string[] } {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const tab = tabs?.routes[tabs.index ?? 0];
  return { tab: tab?.name, routes: (tab?.state?.routes ?? []).map((route) => route.name) };
}
