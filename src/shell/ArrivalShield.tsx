import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** About as long as a screen's transition, and longer than the gap inside a double tap. */
export const ARRIVAL_MS = 300;

/**
 * A screen that has just come on top takes no taps for a moment: the second
 * tap of a double tap that opened it (or uncovered it) would otherwise land on
 * whatever of the new screen lies under the finger. Native navigators hold
 * touches during their transition; the browser's has none.
 */
export function ArrivalShield({ children }: { children: ReactNode }) {
  // Raised when the screen comes on top, not before: a screen that was never on top holds no taps.
  const [shielded, setShielded] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setShielded(true);
      const timer = setTimeout(() => setShielded(false), ARRIVAL_MS);
      return () => {
        clearTimeout(timer);
        setShielded(false);
      };
    }, []),
  );
  return (
    <>
      {children}
      {shielded ? (
        <View
          style={styles.shield}
          testID="arrival-shield"
          accessible={false}
          aria-hidden
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, backgroundColor: 'transparent' },
});
