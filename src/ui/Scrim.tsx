import { Pressable, StyleSheet } from 'react-native';
import type { ScrimProps } from './ScrimProps';

/**
 * The dimmed area around a dialog or drawer, closing it when tapped. TalkBack
 * and VoiceOver reach it as a button, so a person who cannot see where the
 * layer ends can still close it.
 */
export function Scrim({ label, onPress, testID }: ScrimProps) {
  return <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID} />;
}
