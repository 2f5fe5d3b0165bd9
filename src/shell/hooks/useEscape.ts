import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Closes an overlay that is not a system modal (those answer Escape through `onRequestClose`) by
 * the Escape key of a keyboard in the browser build; phones have no such key and skip it.
 */
export function useEscape(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keyup', listener);
    return () => document.removeEventListener('keyup', listener);
  }, [active]);
}
