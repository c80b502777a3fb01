import { createContext, useContext } from 'react';
import type { NavigationRestore } from './navigationRestore';

const NavigationRestoreContext = createContext<NavigationRestore | undefined>(undefined);

export const NavigationRestoreProvider = NavigationRestoreContext.Provider;

/** The app's page keeper; undefined where pages are not kept (the web, tests without a root). */
export function useNavigationRestore(): NavigationRestore | undefined {
  return useContext(NavigationRestoreContext);
}
