import { createContext, useContext, type ReactElement } from 'react';

const TopBarContext = createContext<ReactElement | null>(null);

/** Gives the screens below it the bar to draw at their top; the tab navigators give theirs. */
export const TopBarProvider = TopBarContext.Provider;

/**
 * Where a screen shows the top bar, in the states in which it shows one: the bar that its
 * navigator gives, or nothing outside one.
 */
export function TopBar() {
  return useContext(TopBarContext);
}
