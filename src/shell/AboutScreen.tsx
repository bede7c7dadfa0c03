import { Text, View } from 'react-native';
import type { AboutActivityConfig } from '@/app/config';

export function AboutScreen({ config }: { config: AboutActivityConfig }) {
  return (
    <View testID="about" style={{ flex: 1 }}>
      <Text accessibilityRole="header">{config.title}</Text>
    </View>
  );
}
