import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { resolveDashboardTiles, type DashboardActivityConfig, type DashboardTile } from '@/config';
import { isOpaque } from '@/lib/color';
import { useCubitState } from '@/lib/useCubit';
import { FollowingView } from '@/ui/motion/FollowingView';
import { ScrollOffset } from '@/ui/motion/ScrollOffset';
import { SearchBarOpen } from '@/services/search/SearchBarController';
import { openExternalUrl } from '@/services/links/openExternalUrl';
import { ActivityAppBar, TOOLBAR_HEIGHT } from '@/shell/ActivityAppBar';
import { ActivityFrameLayers } from '@/shell/ActivityFrame';
import { useAppConfig, useAppScope } from '@/shell/AppContext';
import { ScreenSearchProvider, SearchCrossFade, useOwnScreenSearch } from '@/shell/ScreenSearch';
import { useActivityTheme } from '@/shell/useActivityTheme';
import { useNavigatorHandle } from '@/shell/useNavigatorHandle';
import { TileGrid, type TileGridHandle } from './TileGrid';

const SCROLLED_ELEVATION = 4;

function isTile(tile: DashboardTile | undefined): tile is DashboardTile {
  return tile !== undefined;
}

/** A link card is no navigation: its address goes outside the app and the dashboard stays. */
function useTilePress() {
  const navigator = useNavigatorHandle();
  const { navigation } = useAppScope();
  return useCallback(
    (tile: DashboardTile) => {
      if (tile.type === 'linkCard') {
        void openExternalUrl(tile.url);
        return;
      }
      navigation.openActivity(navigator, tile.activity);
    },
    [navigator, navigation],
  );
}

/** Whether tiles are scrolled under the bar; changes only when that answer does. */
function useScrolledUnder(scrollY: ScrollOffset): boolean {
  const [under, setUnder] = useState(false);
  useEffect(() => scrollY.watch((y) => setUnder(y > 0)), [scrollY]);
  return under;
}

/** The root activity: the tile grid under an app bar that scrolls away with it. */
export function DashboardScreen({ config }: { config: DashboardActivityConfig }) {
  const app = useAppConfig();
  const search = useOwnScreenSearch();
  const theme = useActivityTheme(config);
  const insets = useSafeAreaInsets();
  const tiles = useMemo(() => resolveDashboardTiles(app, config).filter(isTile), [app, config]);
  const onTilePress = useTilePress();
  const [scrollY] = useState(() => new ScrollOffset());
  const scrolledUnder = useScrolledUnder(scrollY);
  const barHeight = TOOLBAR_HEIGHT + insets.top;
  const barColor = theme.appBarTheme?.backgroundColor;
  const elevation = scrolledUnder && (barColor === undefined || isOpaque(barColor)) ? SCROLLED_ELEVATION : 0;

  // The open search field is the bar: it is always fully on show, however far the tiles are scrolled.
  const searchOpen = useCubitState(search.bar) === SearchBarOpen;
  const barFollows = searchOpen ? undefined : { offset: scrollY, translateY: { input: [0, barHeight], output: [0, -barHeight] } as const };
  const toolbarFollows = { offset: scrollY, opacity: { input: [0, barHeight], output: [1, 0] } as const };
  const grid = useRef<TileGridHandle>(null);

  return (
    <ActivityFrameLayers config={config} testID="dashboard">
      <ScreenSearchProvider search={search}>
        <View style={styles.body}>
          {/*
            First in the tab order, though drawn over the tiles. Focus moving into
            a bar that has scrolled away brings it back, as scrolling to the top does.
          */}
          <FollowingView
            style={styles.bar}
            follows={barFollows}
            testID="dashboard-app-bar"
            onFocus={() => grid.current?.revealHeader()}
          >
            <ActivityAppBar config={config} elevation={elevation} toolbarFollows={toolbarFollows} />
          </FollowingView>
          <SearchCrossFade cubit={search.cubit} resultsInsetTop={barHeight}>
            <TileGrid
              ref={grid}
              tiles={tiles}
              columnCount={config.columnCount}
              headerHeight={barHeight}
              scrollY={scrollY}
              onTilePress={onTilePress}
            />
          </SearchCrossFade>
        </View>
      </ScreenSearchProvider>
    </ActivityFrameLayers>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
