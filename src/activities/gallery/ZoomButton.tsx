/*
 * Draws a circular icon button in the theme's secondary colour and passes presses to its caller;
 * it does no zooming itself. The theme's colours are converted to CSS strings on each render.
 */
import { Pressable, StyleSheet } from 'react-native';
import { argbToCss } from '@/lib/color';
import { IconGlyph, MATERIAL } from '@/shell/IconGlyph';
import type { ActivityTheme } from '@/shell/theme/deriveTheme';

const ZOOM = MATERIAL(0xe6ff);

/** A round floating button that makes the picture fill the screen. */
export function ZoomButton({ theme, onPress }: { theme: ActivityTheme; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Zoom"
      testID="viewer-zoom"
      onPress={onPress}
      style={({ pressed }) => [styles.fab, { backgroundColor: argbToCss(theme.colorScheme.secondary) }, pressed && styles.pressed]}
    >
      <IconGlyph glyph={ZOOM} size={24} color={argbToCss(theme.colorScheme.onSecondary)} />
    </Pressable>
  );
}

/**
 * A radius of 28, half of the 56 side, makes the square a circle. The pressed style comes last in
 * the list and only dims it.
 */
const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
});
