import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { ARRIVAL_MS } from './arrivalTime';

/**
 * Whether the navigator has shown its first screen, one per navigator, kept
 * by the app shell: the screen the app opens with was not opened by a tap.
 */
export const ArrivalsContext = createContext<RefObject<boolean>>({ current: true });

/**
 * A screen that has just come on top takes no touches for a moment: the
 * second tap of a double tap that opened (or uncovered) it would otherwise
 * land on whatever of the new screen lies under the finger. Native navigators
 * hold touches during their transition; the browser's has none.
 */
export function ArrivalShield({ children }: { children: ReactNode }) {
  // Raised when the screen comes on top, not before: a screen that was never on top holds no taps.
  const [shielded, setShielded] = useState(false);
  const startedRef = useContext(ArrivalsContext);
  useFocusEffect(
    useCallback(() => {
      if (!startedRef.current) {
        startedRef.current = true;
        return undefined;
      }
      setShielded(true);
      const timer = setTimeout(() => setShielded(false), ARRIVAL_MS);
      return () => {
        clearTimeout(timer);
        setShielded(false);
      };
    }, [startedRef]),
  );
  return (
    <>
      {children}
      {shielded ? <View style={styles.shield} testID="arrival-shield" accessible={false} aria-hidden onStartShouldSetResponder={() => true} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, backgroundColor: 'transparent' },
});
