import { Pressable, ScrollView, Text, View } from 'react-native';
import { resolveDashboardTiles, type DashboardActivityConfig } from '@/app/config';
import { useAppConfig } from '@/shell/AppContext';
import { getNavigationService } from '@/shell/NavigationService';
import { useNavigatorHandle } from '@/shell/useNavigatorHandle';

export function DashboardScreen({ config }: { config: DashboardActivityConfig }) {
  const app = useAppConfig();
  const navigator = useNavigatorHandle();
  const tiles = resolveDashboardTiles(app, config);
  return (
    <ScrollView testID="dashboard">
      <Text accessibilityRole="header">{config.title}</Text>
      {tiles.map((tile, index) =>
        tile?.type === 'activityTile' ? (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            testID={`tile-${index}`}
            onPress={() => getNavigationService().openActivity(navigator, tile.activity)}
          >
            <Text>{tile.title}</Text>
          </Pressable>
        ) : (
          <View key={index} />
        ),
      )}
    </ScrollView>
  );
}
