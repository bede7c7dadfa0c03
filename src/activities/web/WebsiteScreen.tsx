import { Text, View } from 'react-native';
import type { WebsiteActivityConfig } from '@/app/config';

export function WebsiteScreen({ config }: { config: WebsiteActivityConfig }) {
  return (
    <View testID="website" style={{ flex: 1 }}>
      <Text accessibilityRole="header">{config.title}</Text>
    </View>
  );
}
