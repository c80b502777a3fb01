import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '@/core/config/types';
import type { AppServices } from '@/core/services';
import type { PageStack } from '@/core/navigation/navigationActions';
import type { PageHandovers } from '@/core/navigation/pageHandovers';

export interface AppContextValue {
  readonly config: AppConfig;
  readonly services: AppServices;
  /** The app's page stack (push and pop routes). */
  readonly pages: PageStack;
  /** What a page hands to the page it opens, beside the route's parameters. */
  readonly handovers: PageHandovers;
}

const AppContext = createContext<AppContextValue | undefined>(undefined);

export function AppProvider({ value, children }: { value: AppContextValue; children: ReactNode }) {
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp needs the app root above it');
  return value;
}

/** The app context where there is one (a dialog carries it over into its portal). */
export function useAppIfPresent(): AppContextValue | undefined {
  return useContext(AppContext);
}

export function useAppConfig(): AppConfig {
  return useApp().config;
}

export function useServices(): AppServices {
  return useApp().services;
}
