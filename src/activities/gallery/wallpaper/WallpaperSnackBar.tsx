import { StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '@/lib/color';
import type { ActivityTheme } from '@/shell/theme/deriveTheme';
import { getFontService } from '@/shell/theme/FontService';

export type SnackBarTone = 'done' | 'error';

/** The outcome of the wallpaper flow: done in the primary colours, errors in the error colours. */
export function WallpaperSnackBar({ theme, text, tone }: { theme: ActivityTheme; text: string; tone: SnackBarTone }) {
  const scheme = theme.colorScheme;
  const background = tone === 'done' ? scheme.primary : scheme.error;
  const foreground = tone === 'done' ? scheme.onPrimary : scheme.onError;
  return (
    <View
      style={[styles.bar, { backgroundColor: argbToCss(background) }]}
      testID={`wallpaper-snackbar-${tone}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, getFontService().textStyle(theme.textTheme.subtitle1), { color: argbToCss(foreground) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 6,
    zIndex: 3,
  },
  text: { paddingVertical: 14 },
});
