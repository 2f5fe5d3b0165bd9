import { AppState } from 'react-native';
import type { Unsubscribe } from './types';

/** Calls `listener` each time the phone app goes to the background. */
export function onAppLeaving(listener: () => void): Unsubscribe {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
