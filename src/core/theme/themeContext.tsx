import { createContext, useContext, type ReactNode } from 'react';
import type { BuiltTheme } from './types';

const ThemeContext = createContext<BuiltTheme | undefined>(undefined);

/** Builds everything below it inside `theme`. */
export function ThemeScope({ theme, children }: { theme: BuiltTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The nearest theme: a page's activity theme, or the app theme. */
export function useTheme(): BuiltTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme needs a ThemeScope above it');
  return theme;
}
