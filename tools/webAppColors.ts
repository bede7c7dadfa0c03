/**
 * The colours an installed web app shows before and around its first screen:
 * the browser's title bar takes the root activity's app-bar colour, the launch
 * splash the colour behind the root screen. Worked out by the runtime's own
 * theme rules, so they match what the app draws.
 */
import type { ArgbColor } from '../src/lib/color';
import type { ThemeConfig } from '../src/config';
import { appBarStyleOf } from '../src/ui/theme/appBarStyle';
import { deriveTheme } from '../src/ui/theme/deriveTheme';
import { object, text, type AppDescription } from './description';

export interface WebAppColors {
  /** CSS #RRGGBB. */
  readonly theme: string;
  readonly background: string;
}

/** A CSS colour of an ARGB one; browsers take these colours without alpha. */
export function cssHex(color: ArgbColor): string {
  return `#${color.slice(3).toUpperCase()}`;
}

/** The theme of the root activity as the generated configuration builds it: the app theme plus its app-bar section. */
function rootThemeConfig(description: AppDescription): ThemeConfig {
  const raw = description.raw;
  const rootRoute = text(raw.rootRoute, 'rootRoute');
  const root = description.activities.find((a) => a.route === rootRoute);
  const base = {
    colorScheme: raw.colorScheme,
    baseTextStyles: raw.baseTextStyles,
    iconTheme: raw.iconTheme,
    cardTheme: raw.cardTheme,
  } as unknown as ThemeConfig;
  if (root?.theme === undefined) return base;
  const themes = object(raw.activityThemes, 'activityThemes');
  const own = object(themes[root.theme], `activityThemes.${root.theme}`);
  return own.appBarTheme === undefined ? base : { ...base, appBarTheme: own.appBarTheme as unknown as ThemeConfig['appBarTheme'] };
}

export function webAppColors(description: AppDescription): WebAppColors {
  const theme = deriveTheme(rootThemeConfig(description));
  return {
    theme: cssHex(appBarStyleOf(theme).backgroundColor),
    background: cssHex(theme.colors.scaffoldBackgroundColor),
  };
}
