import { Pressable, StyleSheet, Text } from 'react-native';
import type { IconGlyph as IconGlyphConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { IconGlyph } from '@/ui/IconGlyph';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';
import { useFontService } from '@/ui/theme/FontServiceContext';

export interface ExtendedFabProps {
  readonly theme: ActivityTheme;
  readonly glyph: IconGlyphConfig;
  readonly label: string;
  readonly onPress: () => void;
  /** The icon stands after the label (a layout from right to left). */
  readonly iconAfterLabel?: boolean;
  readonly disabled?: boolean;
  readonly testID: string;
}

/** A floating button with an icon and a label, in the theme's secondary colours. */
export function ExtendedFab({ theme, glyph, label, onPress, iconAfterLabel, disabled, testID }: ExtendedFabProps) {
  const fonts = useFontService();
  const color = argbToCss(theme.colorScheme.onSecondary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fab,
        { backgroundColor: argbToCss(theme.colorScheme.secondary), flexDirection: iconAfterLabel ? 'row-reverse' : 'row' },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <IconGlyph glyph={glyph} size={24} color={color} />
      <Text style={[styles.label, fonts.textStyle(theme.accentTextTheme.button), { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 12,
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
    cursor: 'pointer',
  },
  label: { fontSize: 14, letterSpacing: 1.25 },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.6 },
});
