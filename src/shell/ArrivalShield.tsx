import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ARRIVAL_MS } from './arrivalTime';

/**
 * Whether the navigator has shown its first screen, one per navigator, kept
 * by the app shell: the screen the app opens with was not opened by a tap.
 */
export class Arrivals {
  private shownFirst = false;

  /** Whether a screen coming on top now arrives after the first; the first call answers false. */
  arriveAfterFirst(): boolean {
    const after = this.shownFirst;
    this.shownFirst = true;
    return after;
  }
}

export const ArrivalsContext = createContext<Arrivals | undefined>(undefined);

/**
 * A screen that has just come on top takes no touches for a moment: the
 * second tap of a double tap that opened (or uncovered) it would otherwise
 * land on whatever of the new screen lies under the finger. Native navigators
 * hold touches during their transition; the browser's has none. A screen
 * pushed on top is shielded from its first frame; one uncovered again, from
 * when its focus is reported.
 */
export function ArrivalShield({ children }: { children: ReactNode }) {
  const arrivals = useContext(ArrivalsContext);
  const navigation = useNavigation();
  // A screen on top at its first frame was pushed there: it asks at once, and its first focus asks nothing more.
  const [focusedAtMount] = useState(() => navigation.isFocused());
  const [shielded, setShielded] = useState(() => focusedAtMount && arrivals?.arriveAfterFirst() === true);
  const firstFocusRef = useRef(true);
  useFocusEffect(
    useCallback(() => {
      const askedAlready = firstFocusRef.current && focusedAtMount;
      firstFocusRef.current = false;
      if (!askedAlready) setShielded(arrivals?.arriveAfterFirst() === true);
      const timer = setTimeout(() => setShielded(false), ARRIVAL_MS);
      return () => {
        clearTimeout(timer);
        setShielded(false);
      };
    }, [arrivals, focusedAtMount]),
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
