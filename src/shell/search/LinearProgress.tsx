/*
 * Loops one animated value from 0 to 1 while mounted and maps it to a sideways shift of the bar.
 * The shift needs the track's width, which arrives with the first layout.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export const LINEAR_PROGRESS_HEIGHT = 4;

export interface LinearProgressProps {
  readonly color: string;
  readonly trackColor: string;
  readonly testID?: string;
}

/** An indeterminate progress line: a bar sliding across a faint track, moved by the native driver. */
export function LinearProgress({ color, trackColor, testID }: LinearProgressProps) {
  const [width, setWidth] = useState(0);
  // Created once, so the render after a layout keeps the value the loop is already moving.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  // The bar is 40% of the track, so it starts and ends just out of sight: on a track 300 wide it
  // runs from -120 to 300.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * width, width] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Searching"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: trackColor }]}
    >
      <Animated.View style={[styles.bar, { backgroundColor: color, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: LINEAR_PROGRESS_HEIGHT, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '40%' },
});
