/*
 * Draws a dark bar across the bottom of its parent with a text and, if given, a button. It holds
 * no state and no timer, so it stays for as long as its owner renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface SnackBarProps {
  readonly text: string;
  /**
   * The button appears only when both the label and onAction are given; either one alone shows
   * just the text.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** A one-line message at the bottom with an optional action; the owner times it. */
export function SnackBar({ text, actionLabel, onAction }: SnackBarProps) {
  return (
    <View style={styles.bar} testID="gallery-snackbar" accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      {actionLabel && onAction ? (
        <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} testID="gallery-snackbar-action" onPress={onAction} style={styles.action}>
          <Text style={styles.actionText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A minimum height instead of a fixed one lets the bar grow with larger text, and flex gives the
 * text the width the button leaves.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: '#323232',
    elevation: 6,
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14, paddingVertical: 14 },
  action: { paddingHorizontal: 16, paddingVertical: 14 },
  actionText: { color: '#BB86FC', fontSize: 14, fontWeight: '500' },
});
