import { useEffect, useState } from 'react';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { tabScreenKeys } from './tabScreens';

const shownKeys = () => tabScreenKeys(navigationRef.getRootState());

/**
 * Counts the times a main screen was laid in a tab for the first time after the start (a tab
 * opened for the first time, a screen pushed). The screens of the start do not count: they come
 * with the start itself.
 */
export function useMainScreensShown(): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let seen: Set<string> | null = null;
    const begin = () => {
      seen ??= new Set(shownKeys());
    };
    if (navigationRef.isReady()) begin();
    const offReady = navigationRef.addListener('ready', begin);
    const offState = navigationRef.addListener('state', () => {
      if (!seen) return;
      const known = seen;
      const fresh = shownKeys().filter((key) => !known.has(key));
      if (fresh.length === 0) return;
      fresh.forEach((key) => known.add(key));
      setShown((count) => count + 1);
    });
    return () => {
      offReady();
      offState();
    };
  }, []);
  return shown;
}
