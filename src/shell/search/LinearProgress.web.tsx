import { StyleSheet, View, type ViewStyle } from 'react-native';

export const LINEAR_PROGRESS_HEIGHT = 4;

export interface LinearProgressProps {
  readonly color: string;
  readonly trackColor: string;
  readonly testID?: string;
}

/** The browser moves the bar (a CSS animation), so a search in progress costs no script per frame. */
export function LinearProgress({ color, trackColor, testID }: LinearProgressProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Searching"
      style={[styles.track, { backgroundColor: trackColor }]}
    >
      <View style={[styles.bar, styles.sliding, { backgroundColor: color }]} />
    </View>
  );
}

// The style types know nothing of the browser's keyframe animations.
const sliding = {
  animationDuration: '1200ms',
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } }],
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  track: { height: LINEAR_PROGRESS_HEIGHT, overflow: 'hidden' },
  bar: { height: '100%', width: '40%' },
  sliding,
});
