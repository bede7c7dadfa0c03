import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivityConfig, NavigationMenuConfig, NavigationMenuElement } from '@/config';
import { argbToCss } from '@/lib/color';
import { useKeyLayer } from '@/lib/useKeyLayer';
import { ABOUT_ROUTE } from './appBarActions';
import { useAppScope } from './AppContext';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import type { NavigatorHandle } from './NavigatorHandle';
import { deriveTheme, type ActivityTheme } from '@/ui/theme/deriveTheme';
import { useFontService } from '@/ui/theme/FontServiceContext';
import { useTheme } from '@/ui/theme/ThemeContext';
import { drawerScrollPosition } from './drawerScrollPosition';
import { EdgeDragArea } from './EdgeDragArea';
import { edgeDragClock } from './edgeDragClock';
import { useNavigatorHandle } from './useNavigatorHandle';
import { Scrim } from '@/ui/Scrim';
import { useFocusTrap } from '@/ui/useFocusTrap';
import { useInert } from '@/ui/useInert';
import { CoverImage } from '@/ui/CoverImage';

const DRAWER_WIDTH = 304;
const SLIDE_MS = 246;
const HEADER_HEIGHT = 161;
const ABOUT_GLYPH = MATERIAL(58173);

export interface NavigationDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** The screen under the drawer, from whose leading edge the drawer can be dragged out. */
  readonly children: ReactNode;
}

/**
 * The drawer's theme is made afresh from the current colour scheme, keeping
 * the current text and icon themes.
 */
function drawerThemeOf(current: ActivityTheme): ActivityTheme {
  const fresh = deriveTheme({
    colorScheme: current.colorScheme,
    baseTextStyles: current.textTheme,
    iconTheme: current.iconTheme,
    cardTheme: current.cardTheme,
  });
  return { ...fresh, textTheme: current.textTheme, primaryTextTheme: current.primaryTextTheme, iconTheme: current.iconTheme };
}

/** The app's navigation menu, sliding in from the leading edge over the screen. */
export function NavigationDrawer({ open, onOpen, onClose, children }: NavigationDrawerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(DRAWER_WIDTH, screenWidth - 56);
  const sign = I18nManager.isRTL ? 1 : -1;
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Stays mounted while sliding out, and from the first touch of an edge drag.
  const [settledClosed, setSettledClosed] = useState(!open);
  const shown = open || !settledClosed;

  // Back closes an open drawer before it leaves the screen.
  useKeyLayer({ onBack: onClose }, open);

  const slidingOpen = useRef(open);
  useEffect(() => {
    // Already where it should be (closed at the start): no slide.
    if (slidingOpen.current === open) return undefined;
    slidingOpen.current = open;
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (open) setSettledClosed(false);
      else if (finished) setSettledClosed(true);
    });
    // A slide left running past the drawer's unmount keeps ticking frames for nothing.
    return () => slide.stop();
  }, [open, progress]);

  const onDragStart = useCallback(() => {
    edgeDragClock.markDragStart();
    setSettledClosed(false);
  }, []);
  const onDragMove = useCallback(
    (translationX: number) => progress.setValue(Math.max(0, Math.min(1, (-sign * translationX) / width))),
    [progress, sign, width],
  );
  const onDragEnd = useCallback(
    (translationX: number, velocityX: number) => {
      const travelled = (-sign * translationX) / width;
      if (travelled > 0.5 || -sign * velocityX > 300) onOpen();
      else
        Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
          setSettledClosed(true),
        );
    },
    [onOpen, progress, sign, width],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [sign * width, 0] });
  const scrim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });
  // While open, the drawer is all there is: the screen under it is out of reach, and focus stays in the menu.
  const screen = useRef<View>(null);
  const panel = useRef<View>(null);
  useInert(screen, open);
  useFocusTrap(panel, open);

  return (
    <>
      <EdgeDragArea contentRef={screen} hidden={open} onDragStart={onDragStart} onDragMove={onDragMove} onDragEnd={onDragEnd}>
        {children}
      </EdgeDragArea>
      {shown && (
        // Sliding out, the drawer takes no more taps: they belong to the screen it uncovers.
        <View style={[StyleSheet.absoluteFill, styles.layer]} testID="drawer-layer" pointerEvents={open ? 'auto' : 'none'}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrim }]}>
            <Scrim label="Close navigation menu" onPress={onClose} />
          </Animated.View>
          <Animated.View
            ref={panel}
            testID="navigation-drawer"
            role="dialog"
            aria-modal
            accessibilityLabel="Navigation menu"
            style={[
              styles.panel,
              I18nManager.isRTL ? styles.right : styles.left,
              { width, transform: [{ translateX }] },
            ]}
          >
            <DrawerContent onClose={onClose} />
          </Animated.View>
        </View>
      )}
    </>
  );
}

function DrawerContent({ onClose }: { onClose: () => void }) {
  const { config, assets, navigation } = useAppScope();
  const current = useTheme();
  const theme = useMemo(() => drawerThemeOf(current), [current]);
  const navigator = useNavigatorHandle();
  const insets = useSafeAreaInsets();
  const menu = config.navigationMenu;
  const fonts = useFontService();
  const scheme = theme.colorScheme;

  // Closing the drawer is what "pop" means to the menu's navigation step.
  const menuHandle = useMemo<NavigatorHandle>(() => ({ ...navigator, pop: onClose }), [navigator, onClose]);
  const openAbout = () => {
    onClose();
    navigator.pushRoute(ABOUT_ROUTE);
  };
  const headerImage = assets.imageSource(menu.headerImage);

  return (
    <View style={[styles.content, { backgroundColor: argbToCss(theme.colors.canvasColor) }]}>
      <View
        testID="drawer-header"
        style={[styles.header, { height: HEADER_HEIGHT + insets.top, backgroundColor: argbToCss(scheme.primary) }]}
      >
        {headerImage !== undefined && (
          <CoverImage source={headerImage} />
        )}
        <View style={[styles.headerInner, { paddingTop: 16 + insets.top }]}>
          <Text style={fonts.textStyle(theme.primaryTextTheme.headline5)}>{menu.headerTitle}</Text>
          {menu.headerSubtitle !== '' && (
            <Text style={fonts.textStyle(theme.primaryTextTheme.subtitle1)}>{menu.headerSubtitle}</Text>
          )}
        </View>
      </View>
      {/* The items and the About row at the foot are one menu. */}
      <View style={styles.content} accessibilityRole="menu" testID="drawer-menu">
        <MenuItems menu={menu} theme={theme} onOpen={(activity) => navigation.openActivityFromMenu(menuHandle, activity)} />
        <View style={styles.footerDivider} accessible={false}>
          <View style={[styles.footerLine, { backgroundColor: argbToCss(scheme.onBackground) }]} />
        </View>
        <MenuRow
          testID="drawer-about"
          title="About"
          icon={<IconGlyph glyph={ABOUT_GLYPH} size={theme.iconTheme.size} color={argbToCss(scheme.primaryVariant)} />}
          theme={theme}
          onPress={openAbout}
        />
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

function MenuItems({
  menu,
  theme,
  onOpen,
}: {
  menu: NavigationMenuConfig;
  theme: ActivityTheme;
  onOpen: (activity: ActivityConfig) => void;
}) {
  const scrollRef = useRef<ScrollView>(null);
  const [initial] = useState(() => drawerScrollPosition.get(menu));
  useEffect(() => {
    if (initial > 0) scrollRef.current?.scrollTo({ y: initial, animated: false });
  }, [initial]);
  return (
    <ScrollView
      ref={scrollRef}
      testID="drawer-items"
      style={styles.items}
      contentOffset={{ x: 0, y: initial }}
      persistentScrollbar
      showsVerticalScrollIndicator
      scrollEventThrottle={16}
      onScroll={(event) => drawerScrollPosition.set(menu, event.nativeEvent.contentOffset.y)}
    >
      {menu.items.map((element, index) => (
        <MenuElement key={index} element={element} theme={theme} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

function MenuElement({
  element,
  theme,
  onOpen,
}: {
  element: NavigationMenuElement;
  theme: ActivityTheme;
  onOpen: (activity: ActivityConfig) => void;
}) {
  if (element.type === 'divider') {
    return (
      <View style={{ height: element.height, justifyContent: 'center' }} accessible={false} testID="drawer-divider">
        <View
          testID="drawer-divider-line"
          style={{
            height: element.thickness,
            marginLeft: element.indent,
            backgroundColor: argbToCss(theme.colorScheme.onBackground, 0.24),
          }}
        />
      </View>
    );
  }
  const activity = element.activity;
  return (
    <MenuRow
      testID={`drawer-item-${activity.route}`}
      title={activity.title}
      icon={<IconGlyph glyph={activity.icon} size={theme.iconTheme.size} color={menuIconColor(theme)} />}
      theme={theme}
      onPress={() => onOpen(activity)}
    />
  );
}

/** A list row's leading icon: a faint black on a light theme, the theme's own icon colour on a dark one. */
export function menuIconColor(theme: ActivityTheme): string {
  if (theme.colors.brightness === 'light') return 'rgba(0, 0, 0, 0.45)';
  return argbToCss(theme.iconTheme.color, theme.iconTheme.opacity);
}

/** The pressed row's highlight, darkening a light menu and lightening a dark one. */
function pressedStyle(theme: ActivityTheme) {
  return theme.colors.brightness === 'light' ? styles.pressed : styles.pressedOnDark;
}

function MenuRow({
  title,
  icon,
  theme,
  onPress,
  testID,
}: {
  title: string;
  icon: ReactNode;
  theme: ActivityTheme;
  onPress: () => void;
  testID: string;
}) {
  const fonts = useFontService();
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && pressedStyle(theme)]}
    >
      <View style={[styles.rowIcon, { minWidth: theme.iconTheme.size + 5 }]}>{icon}</View>
      <Text style={[styles.rowTitle, fonts.textStyle(theme.textTheme.subtitle1)]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Above every layer of the screen, the dashboard's own bar included.
  layer: { zIndex: 10 },
  left: { left: 0 },
  right: { right: 0 },
  scrim: { backgroundColor: '#000000' },
  panel: { position: 'absolute', top: 0, bottom: 0, boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.35)' },
  content: { flex: 1 },
  header: { marginBottom: 8, overflow: 'hidden' },
  headerInner: { flex: 1, justifyContent: 'flex-end', paddingLeft: 16, paddingRight: 16, paddingBottom: 8 },
  items: { flex: 1 },
  footerDivider: { height: 16, justifyContent: 'center' },
  footerLine: { height: 0.4 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowIcon: { marginRight: 32, alignItems: 'flex-start' },
  rowTitle: { flex: 1 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  pressedOnDark: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
