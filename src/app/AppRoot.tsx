import React from 'react';
import { App } from './App';
import { createAppStore } from './store';

// The one store of the running app; tests draw App over stores of their own.
const appStore = createAppStore();

export function AppRoot() {
  return <App appStore={appStore} />;
}
