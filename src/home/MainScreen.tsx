import React from 'react';
import { PlaceholderScreen } from '../shell/screens/PlaceholderScreen';
import { useSessionLoading } from './useSessionLoading';

/** The home tab's first screen: it drives the loading of the session's content. */
export function MainScreen() {
  useSessionLoading();
  return <PlaceholderScreen />;
}
