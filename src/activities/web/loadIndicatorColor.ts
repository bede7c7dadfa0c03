import type { ArgbColor } from '@/lib/color';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';

/**
 * The load indicator takes the colour of the app bar's action icons: the
 * theme's own action-icon colour, else its app-bar icon colour, else what
 * stands out on the bar (on-surface in a dark theme, on-primary in a light one).
 */
export function loadIndicatorColor(theme: ActivityTheme): ArgbColor {
  const bar = theme.appBarTheme;
  if (bar?.actionsIconTheme) return bar.actionsIconTheme.color;
  if (bar?.iconTheme) return bar.iconTheme.color;
  return theme.colors.brightness === 'dark' ? theme.colorScheme.onSurface : theme.colorScheme.onPrimary;
}
