import { Pressable, StyleSheet } from 'react-native';
import type { IconGlyph as IconGlyphConfig } from '@/config';
import { IconGlyph } from './IconGlyph';

export interface IconButtonProps {
  readonly glyph: IconGlyphConfig;
  readonly label: string;
  readonly color: string;
  readonly size?: number;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** An icon with 8 pixels of space on each side, at least the size a finger needs. */
export function IconButton({ glyph, label, color, size = 24, onPress, disabled, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <IconGlyph glyph={glyph} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  disabled: { opacity: 0.38 },
});
