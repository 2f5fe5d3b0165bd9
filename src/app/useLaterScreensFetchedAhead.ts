import { useEffect } from 'react';
import { prefetchLaterScripts } from '../platform/laterScripts';

/** By then the first view has drawn and its pictures have arrived, even on a slow connection. */
export const LATER_SCREENS_AFTER_MS = 5000;

/** Fetches the code of the screens drawn later once the start has settled. */
export function useLaterScreensFetchedAhead(): void {
  useEffect(() => {
    const timer = setTimeout(prefetchLaterScripts, LATER_SCREENS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}
