import type { Unsubscribe } from './types';

/**
 * Calls `listener` each time the page is hidden (another tab, a minimised window, a phone
 * browser sent to the background) and when it is closed or reloaded: what is sent then must
 * be sent in a form that outlives the page.
 */
export function onAppLeaving(listener: () => void): Unsubscribe {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', listener);
  };
}
