import { Pressable, StyleSheet } from 'react-native';
import type { IconGlyph as IconGlyphConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { IconGlyph } from '@/ui/IconGlyph';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';

export interface RoundFabProps {
  readonly theme: ActivityTheme;
  readonly glyph: IconGlyphConfig;
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}

/** A round floating button with an icon, in the theme's secondary colours. */
export function RoundFab({ theme, glyph, label, testID, onPress }: RoundFabProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.fab, { backgroundColor: argbToCss(theme.colorScheme.secondary) }, pressed && styles.pressed]}
    >
      <IconGlyph glyph={glyph} size={24} color={argbToCss(theme.colorScheme.onSecondary)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
    cursor: 'pointer',
  },
  pressed: { opacity: 0.85 },
});
