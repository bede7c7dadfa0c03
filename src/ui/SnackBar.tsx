import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface SnackBarAction {
  readonly label: string;
  readonly testID: string;
  readonly color: string;
  readonly onPress: () => void;
}

export interface SnackBarProps {
  readonly text: string;
  readonly testID: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  /** The font of the message, where the owner's theme names one. */
  readonly textStyle?: StyleProp<TextStyle>;
  readonly action?: SnackBarAction;
  /** Whether a person can select the message to copy it. */
  readonly selectable?: boolean;
  /** How long the bar stays; a new bar (a new key) starts its own time. */
  readonly durationMs: number;
  readonly onTimeout: () => void;
}

/** A one-line message at the bottom, above the screen's own layers, with an optional action. */
export function SnackBar({ text, testID, backgroundColor, textColor, textStyle, action, selectable, durationMs, onTimeout }: SnackBarProps) {
  useTimeout(durationMs, onTimeout);
  return (
    <View
      style={[styles.bar, !action && styles.barWithoutAction, { backgroundColor }]}
      testID={testID}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
    >
      <Text selectable={selectable} style={[styles.text, textStyle, { color: textColor }]}>
        {text}
      </Text>
      {action ? (
        <Pressable accessibilityRole="button" accessibilityLabel={action.label} testID={action.testID} onPress={action.onPress} style={styles.action}>
          <Text style={[styles.actionText, { color: action.color }]}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Calls the latest `onTimeout` once `durationMs` after mounting; unmounting cancels it. */
function useTimeout(durationMs: number, onTimeout: () => void) {
  const latest = useRef(onTimeout);
  useEffect(() => {
    latest.current = onTimeout;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);
}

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
    elevation: 6,
    zIndex: 3,
  },
  barWithoutAction: { paddingRight: 16 },
  text: { flex: 1, fontSize: 14, paddingVertical: 14 },
  action: { paddingHorizontal: 16, paddingVertical: 14 },
  actionText: { fontSize: 14, fontWeight: '500' },
});
