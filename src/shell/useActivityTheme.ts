import type { ActivityConfig, AppConfig, ThemeConfig } from '@/config';
import { deriveTheme, type ActivityTheme } from '@/ui/theme/deriveTheme';
import { useAppConfig } from './AppContext';

/** The activity's own theme, else the app theme. */
export function themeConfigOf(app: AppConfig, activity: ActivityConfig): ThemeConfig {
  return activity.theme ?? app.theme;
}

/** The derived theme of an activity, for screens that draw parts of their own. */
export function useActivityTheme(activity: ActivityConfig): ActivityTheme {
  return deriveTheme(themeConfigOf(useAppConfig(), activity));
}
