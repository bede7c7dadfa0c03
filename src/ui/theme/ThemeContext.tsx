import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityTheme } from './deriveTheme';

const ThemeContext = createContext<ActivityTheme | undefined>(undefined);

export function ThemeProvider({ theme, children }: { theme: ActivityTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the frame around the caller; the app shell provides the app theme at its root. */
export function useTheme(): ActivityTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme is used outside a theme provider');
  return theme;
}
