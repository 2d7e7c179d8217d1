import { createContext, useContext } from 'react';

/**
 * Counts the builds of the tab page on show: it goes up on every tab tap,
 * the tap on the tab already on show included, which rebuilds that page
 * without making it afresh. A tab page whose every build does something (a
 * refresh) keys an effect on `useTabBuild()`; outside a shell it stays 0.
 */
export const TabBuildContext = createContext(0);

export function useTabBuild(): number {
  return useContext(TabBuildContext);
}
