import { useMemo } from 'react';
import { StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivityAction, ActivityConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import type { SearchBarController } from '@/services/search/SearchBarController';
import { ABOUT_ROUTE, appBarActions, leadingElementOf, presentActions } from './appBarActions';
import { useDrawer } from './DrawerContext';
import { elevationStyle } from '@/ui/theme/elevationStyle';
import { IconButton } from '@/ui/IconButton';
import { lazyComponent } from '@/ui/lazyComponent';
import { MATERIAL } from '@/ui/IconGlyph';
import { FollowingView } from '@/ui/motion/FollowingView';
import type { Follows } from '@/ui/motion/Follows';
import { OverflowMenu } from './OverflowMenu';
import { useScreenSearch } from './ScreenSearch';
import { appBarStyleOf } from '@/ui/theme/appBarStyle';
import { useFontService } from '@/ui/theme/FontServiceContext';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useBackAddress } from './useBackAddress';
import { useNavigatorHandle } from './useNavigatorHandle';

/**
 * Height without the top inset, which the bar adds for itself.
 */
export const TOOLBAR_HEIGHT = 56;
/**
 * Applies with or without a leading button: the title starts at 16 on its own, or at 56 + 16 = 72
 * beside one.
 */
const TITLE_SPACING = 16;
const SEARCH_GLYPH = MATERIAL(58727);
const ABOUT_GLYPH = MATERIAL(58173);
const MENU_GLYPH = MATERIAL(0xe3dc);
const BACK_GLYPH = MATERIAL(57491);
/** The built-in actions name their own size, whatever the bar's actions icon theme says. */
const BUILT_IN_ICON_SIZE = 24;

// The field (with the text input) is its own chunk: fetched as the bar is first drawn, long before a search opens.
const searchField = lazyComponent(() => import('./search/SearchField').then((module) => module.SearchField));

export interface ActivityAppBarProps {
  readonly config: ActivityConfig;
  /** Replaces the activity's configured actions. */
  readonly actions?: readonly ActivityAction[];
  /** The dashboard's scrolling bar sets its own elevation. */
  readonly elevation?: number;
  readonly style?: StyleProp<ViewStyle>;
  /** Fades the bar's contents (not its colour) as a scrolling bar leaves the view. */
  readonly toolbarFollows?: Follows;
  /**
   * In a browser, the address back leads to, when the screen knows it from
   * its own (a packaged page opened at its address: its activity's): back is
   * then a link there too, for a tap made before the app runs. Without it,
   * back links to the screen below when that is an activity's.
   */
  readonly backHref?: string;
}

/**
 * Memoised, so the action objects keep their identity until the navigator or the search controller
 * changes.
 */
function useBuiltInActions(searchBar: SearchBarController) {
  const navigator = useNavigatorHandle();
  return useMemo(
    () => ({
      search: {
        id: 'search',
        title: 'Search',
        tooltip: 'Search',
        icon: SEARCH_GLYPH,
        iconSize: BUILT_IN_ICON_SIZE,
        // Opening changes the controller alone; the field in the overlay draws itself in response.
        run: () => searchBar.open(),
      },
      // Pushed directly: no permission step, no interstitial, no navigation event.
      about: {
        id: 'about',
        title: 'About',
        tooltip: 'About',
        icon: ABOUT_GLYPH,
        iconSize: BUILT_IN_ICON_SIZE,
        run: () => navigator.pushRoute(ABOUT_ROUTE),
      },
    }),
    [navigator, searchBar],
  );
}

/** The bar at the top of an activity: leading button, title, actions and the search overlay. */
export function ActivityAppBar({ config, actions: replaced, elevation, style, toolbarFollows, backHref }: ActivityAppBarProps) {
  const theme = useTheme();
  const bar = appBarStyleOf(theme);
  const fonts = useFontService();
  const insets = useSafeAreaInsets();
  const search = useScreenSearch();
  const navigator = useNavigatorHandle();
  const belowAddress = useBackAddress();
  const drawer = useDrawer();
  const builtIns = useBuiltInActions(search.bar);
  const { buttons, overflow } = presentActions(appBarActions(config, builtIns, replaced));
  const leading = leadingElementOf(config.navigationStyle, navigator.canGoBack());
  const leadingColor = argbToCss(bar.iconTheme.color, bar.iconTheme.opacity);
  const leadingSize = bar.iconTheme.size;
  const actionColor = argbToCss(bar.actionsIconTheme.color, bar.actionsIconTheme.opacity);
  const actionSize = bar.actionsIconTheme.size;
  const height = TOOLBAR_HEIGHT + insets.top;

  return (
    <View
      testID="app-bar"
      accessibilityRole="toolbar"
      style={[
        styles.bar,
        { height, paddingTop: insets.top, backgroundColor: argbToCss(bar.backgroundColor) },
        elevationStyle(elevation ?? bar.elevation),
        style,
      ]}
    >
      <FollowingView style={styles.toolbar} follows={toolbarFollows}>
        {leading === 'menu' && (
          <View style={styles.leading}>
            <IconButton
              glyph={MENU_GLYPH}
              label="Open navigation menu"
              color={leadingColor}
              size={leadingSize}
              onPress={() => drawer?.open()}
              testID="open-navigation-menu"
            />
          </View>
        )}
        {leading === 'back' && (
          <View style={styles.leading}>
            <IconButton
              glyph={BACK_GLYPH}
              label="Back"
              color={leadingColor}
              size={leadingSize}
              onPress={() => navigator.pop()}
              href={backHref ?? belowAddress}
              testID="back"
            />
          </View>
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { marginLeft: TITLE_SPACING }, fonts.textStyle(bar.titleTextStyle)]}
        >
          {config.title}
        </Text>
        <View style={styles.actions}>
          {buttons.map((action) =>
            action.renderButton ? (
              <View key={action.id}>{action.renderButton()}</View>
            ) : (
              <IconButton
                key={action.id}
                glyph={action.icon}
                label={action.tooltip ?? action.title}
                color={actionColor}
                size={action.iconSize ?? actionSize}
                disabled={action.enabled === false}
                onPress={action.run}
                testID={`action-${action.id}`}
              />
            ),
          )}
          {overflow.length > 0 && <OverflowMenu actions={overflow} color={actionColor} size={actionSize} top={insets.top} />}
        </View>
      </FollowingView>
      {/* React Native's own bar with the style named outright: Expo's wrapper follows the system's colour scheme for a style this bar never asks for. */}
      <StatusBar barStyle={bar.statusBarStyle === 'light' ? 'light-content' : 'dark-content'} />
      <SearchOverlay height={height} />
    </View>
  );
}

/** Holds the search field over the whole bar; the field draws itself while the search bar is open. */
function SearchOverlay({ height }: { height: number }) {
  const search = useScreenSearch();
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { height }]}>
      <searchField.Component controller={search.bar} cubit={search.cubit} />
    </View>
  );
}

/**
 * The title's flex takes the width left over, which pushes the actions to the right edge. The
 * bar's zIndex lifts it above siblings drawn after it.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
});
