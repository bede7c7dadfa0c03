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
  /**
   * In a browser, the address the button leads to, so that it is a link: a
   * tap made before the app's scripts have run still goes there (its page is
   * built ahead of time). Once the app runs it answers the tap itself.
   */
  readonly href?: string;
}

/** An icon with 8 pixels of space on each side, at least the size a finger needs. */
export function IconButton({ glyph, label, color, size = 24, onPress, disabled, testID, href }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole={href === undefined ? 'button' : 'link'}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      {...(href === undefined ? {} : { href })}
      onPress={(event) => {
        // The app goes there itself: the link's own page load is only for a tap made before the app ran.
        if (href !== undefined) event.preventDefault();
        onPress();
      }}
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
