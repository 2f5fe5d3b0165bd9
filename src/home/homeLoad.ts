import { createContext, useContext } from 'react';

/** How the loading of the home page stands, as the home screen draws it. */
export type HomeLoad = {
  /** The latest try to get the home page (or the demo login before it) failed, and no page has come since. */
  layoutFailed: boolean;
  /** Tries again: the home page, or for a visitor whose demo login failed, a new demo token first. */
  retry: () => void;
};

export const HomeLoadContext = createContext<HomeLoad>({ layoutFailed: false, retry: () => undefined });

/** The home page's loading, run by the session's conductor at the root. */
export function useHomeLoad(): HomeLoad {
  return useContext(HomeLoadContext);
}
