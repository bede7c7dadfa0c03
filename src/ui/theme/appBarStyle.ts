import type { IconThemeConfig, TextStyleConfig } from '@/config';
import { isOpaque, type ArgbColor } from '@/lib/color';
import type { ActivityTheme } from './deriveTheme';

/** What an app bar of a theme looks like, with the defaults filled in. */
export interface AppBarStyle {
  readonly backgroundColor: ArgbColor;
  readonly iconTheme: IconThemeConfig;
  readonly actionsIconTheme: IconThemeConfig;
  readonly titleTextStyle: TextStyleConfig;
  readonly elevation: number;
  readonly statusBarStyle: 'light' | 'dark';
}

export const DEFAULT_APP_BAR_ELEVATION = 4;

/**
 * A theme without its own app-bar settings gets the standard bar: primary
 * colour, icons and title in the primary icon and text themes.
 */
export function appBarStyleOf(theme: ActivityTheme): AppBarStyle {
  const own = theme.appBarTheme;
  const dark = theme.colors.brightness === 'dark';
  const backgroundColor = own?.backgroundColor ?? (dark ? theme.colorScheme.surface : theme.colorScheme.primary);
  const iconTheme = own?.iconTheme ?? theme.primaryIconTheme;
  return {
    backgroundColor,
    iconTheme,
    actionsIconTheme: own?.actionsIconTheme ?? iconTheme,
    titleTextStyle: own?.titleTextStyle ?? theme.primaryTextTheme.headline6,
    elevation: isOpaque(backgroundColor) ? DEFAULT_APP_BAR_ELEVATION : 0,
    statusBarStyle: isLightStatusBar(own?.brightness, backgroundColor, theme) ? 'light' : 'dark',
  };
}

/** Light status-bar content over a dark bar; a bar's own brightness names the bar, not its content. */
function isLightStatusBar(brightness: 'light' | 'dark' | undefined, background: ArgbColor, theme: ActivityTheme): boolean {
  if (brightness) return brightness === 'dark';
  return background === theme.colorScheme.primary ? theme.colors.primaryColorBrightness === 'dark' : true;
}
