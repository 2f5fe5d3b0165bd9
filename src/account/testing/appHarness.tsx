import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { App } from '../../shell/App';
import { navigate, navigationRef } from '../../shell/navigation/navigationRef';
import type { RouteName } from '../../shell/navigation/types';

/** Draws the whole app and waits until its navigation is ready. */
export async function renderApp(): Promise<void> {
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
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
