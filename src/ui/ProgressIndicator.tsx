import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The centred circular progress indicator of the loading states. */
export function ProgressIndicator({ color, testID = 'gallery-progress' }: { color: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
