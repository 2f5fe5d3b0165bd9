import { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../core/store/hooks';
import { prefetchLaterScripts } from '../platform/laterScripts';

/** After the home page's answer has arrived: time enough for its first pictures to be asked for. */
export const AFTER_HOME_LOADED_MS = 1000;
/** When the home page does not load: by then the start has settled even on a slow connection. */
export const LATER_SCREENS_AFTER_MS = 5000;

/** Whether the home page's blocks have been loaded in this run (the restored ones do not count). */
function useHomeLoaded(): boolean {
  const fetching = useAppSelector((state) => state.layouts.fetching);
  const sawFetching = useRef(false);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (fetching) sawFetching.current = true;
    else if (sawFetching.current) setLoaded(true);
  }, [fetching]);
  return loaded;
}

/** Fetches the code of the screens drawn later, once, when the start has settled. */
export function useLaterScreensFetchedAhead(): void {
  const homeLoaded = useHomeLoaded();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return undefined;
    const timer = setTimeout(
      () => {
        done.current = true;
        prefetchLaterScripts();
      },
      homeLoaded ? AFTER_HOME_LOADED_MS : LATER_SCREENS_AFTER_MS,
    );
    return () => clearTimeout(timer);
  }, [homeLoaded]);
}

/** Drawn inside the store's provider: it draws nothing. */
export function LaterScreensFetchedAhead(): null {
  useLaterScreensFetchedAhead();
  return null;
}
