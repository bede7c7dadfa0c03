import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The centred circular progress indicator of the loading states. */
export function ProgressIndicator({ color, testID = 'gallery-progress' }: { color: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      {/* The indicator itself is the progress bar a screen reader names. */}
      <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
