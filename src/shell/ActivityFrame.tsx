import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActivityAction, ActivityConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import type { RatingService } from '@/services/rating/RatingService';
import { ActivityAppBar } from './ActivityAppBar';
import { AppBannerSlot } from './AppBannerSlot';
import { useAppScope } from './AppContext';
import { DrawerContext, type DrawerControl } from './DrawerContext';
import { NavigationDrawer } from './NavigationDrawer';
import { ScreenSearchProvider, SearchCrossFade, useOwnScreenSearch } from './ScreenSearch';
import { ThemeProvider } from '@/ui/theme/ThemeContext';
import { useActivityTheme } from './useActivityTheme';
import { useRouteFocused } from '@/ui/useRouteFocused';
import { useFontsReady } from '@/ui/theme/useFontsReady';
import { CoverImage } from '@/ui/CoverImage';

export interface ActivityFrameProps {
  readonly config: ActivityConfig;
  /** Replaces the activity's configured actions (the website screen puts Refresh first). */
  readonly actions?: readonly ActivityAction[];
  /** In a browser, where back leads, so that it is a link there too (see ActivityAppBar). */
  readonly backHref?: string;
  readonly children: ReactNode;
}

export interface ActivityFrameLayersProps {
  readonly config: ActivityConfig;
  readonly testID?: string;
  /** The body between the top of the screen and the banner slot. */
  readonly children: ReactNode;
}

/** Asks the rating prompt after every time the frame has been drawn. */
function useAfterDrawRatingPrompt(rating: RatingService): void {
  useEffect(() => {
    rating.maybeShowPrompt();
  });
}

function useDrawerControl(): DrawerControl {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
}

/**
 * The outer layers of every activity screen: theme, background colour and
 * picture, the drawer when the activity asks for one, the banner slot at the
 * bottom. The dashboard puts its own body inside them.
 */
export function ActivityFrameLayers({ config, testID, children }: ActivityFrameLayersProps) {
  const { config: app, assets, rating, fonts } = useAppScope();
  useAfterDrawRatingPrompt(rating);
  const theme = useActivityTheme(config);
  const fontsReady = useFontsReady(app, fonts);
  const drawer = useDrawerControl();
  const hasDrawer = config.navigationStyle === 'drawer';
  const background = config.backgroundImage ? assets.imageSource(config.backgroundImage) : undefined;
  // Under another screen, the backdrop waits until this one shows.
  const shown = useRouteFocused();
  const column = (
    <View style={styles.column}>
      <View style={styles.body}>{fontsReady ? children : null}</View>
      <AppBannerSlot config={config} />
    </View>
  );

  return (
    <ThemeProvider theme={theme}>
      <DrawerContext.Provider value={hasDrawer ? drawer : undefined}>
        <View
          testID={testID}
          style={[styles.frame, { backgroundColor: argbToCss(theme.colors.scaffoldBackgroundColor) }]}
        >
          {background !== undefined && (
            <CoverImage source={background} prominent={shown} testID="frame-background" />
          )}
          {hasDrawer ? (
            <NavigationDrawer open={drawer.isOpen} onOpen={drawer.open} onClose={drawer.close}>
              {column}
            </NavigationDrawer>
          ) : (
            column
          )}
        </View>
      </DrawerContext.Provider>
    </ThemeProvider>
  );
}

/** The common frame of every activity screen: the outer layers, the app bar, and the content or search results. */
export function ActivityFrame({ config, actions, backHref, children }: ActivityFrameProps) {
  const search = useOwnScreenSearch();
  return (
    <ActivityFrameLayers config={config}>
      <ScreenSearchProvider search={search}>
        <ActivityAppBar config={config} actions={actions} backHref={backHref} />
        <SearchCrossFade cubit={search.cubit}>{children}</SearchCrossFade>
      </ScreenSearchProvider>
    </ActivityFrameLayers>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  column: { flex: 1 },
  body: { flex: 1 },
});
