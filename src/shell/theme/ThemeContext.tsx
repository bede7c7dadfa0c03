import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityConfig, AppConfig, ThemeConfig } from '@/app/config';
import { useAppConfig } from '@/shell/AppContext';
import { deriveTheme, type ActivityTheme } from './deriveTheme';

const ThemeContext = createContext<ActivityTheme | undefined>(undefined);

export function ThemeProvider({ theme, children }: { theme: ActivityTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The activity's own theme, else the app theme. */
export function themeConfigOf(app: AppConfig, activity: ActivityConfig): ThemeConfig {
  return activity.theme ?? app.theme;
}

/** The derived theme of an activity, for screens that draw parts of their own. */
export function useActivityTheme(activity: ActivityConfig): ActivityTheme {
  return deriveTheme(themeConfigOf(useAppConfig(), activity));
}

/** The theme of the frame around the caller, else the app theme. */
export function useTheme(): ActivityTheme {
  const app = useAppConfig();
  return useContext(ThemeContext) ?? deriveTheme(app.theme);
}
