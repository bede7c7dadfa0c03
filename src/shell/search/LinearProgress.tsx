import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const LINEAR_PROGRESS_HEIGHT = 4;

/** An indeterminate progress line: a bar sliding across a faint track. */
export function LinearProgress({ color, trackColor, testID }: { color: string; trackColor: string; testID?: string }) {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  const [left] = useState(() => position.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] }));
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Searching"
      style={[styles.track, { backgroundColor: trackColor }]}
    >
      <Animated.View style={[styles.bar, { left, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: LINEAR_PROGRESS_HEIGHT, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
