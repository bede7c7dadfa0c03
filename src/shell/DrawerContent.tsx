/*
 * Draws the drawer's menu from the app configuration: a header, a scrolling list of activities and
 * dividers, and a fixed About row. The surrounding theme is re-derived once at the top and passed
 * down as a prop, so the rows share one set of colours. A tap on an activity travels up through
 * callbacks to the navigation service, which receives a handle whose pop closes the drawer; About
 * skips that service and pushes its route itself. The list's scroll offset is kept outside the
 * components, under the menu object, so it outlives an unmount.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivityConfig, NavigationMenuConfig, NavigationMenuElement } from '@/config';
import { argbToCss } from '@/lib/color';
import { ABOUT_ROUTE } from './appBarActions';
import { useAppScope } from './AppContext';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import type { NavigatorHandle } from './NavigatorHandle';
import { deriveTheme, type ActivityTheme } from '@/ui/theme/deriveTheme';
import { useFontService } from '@/ui/theme/FontServiceContext';
import { useTheme } from '@/ui/theme/ThemeContext';
import { drawerScrollPosition } from './drawerScrollPosition';
import { useNavigatorHandle } from './useNavigatorHandle';
import { CoverImage } from '@/ui/CoverImage';

/**
 * The height without the top inset, which is added to both the box and its inner padding. With an
 * inset of 24 the header is 185 high and its text area starts 40 down, so the coloured box reaches
 * under the status bar while the text stays below it.
 */
const HEADER_HEIGHT = 161;
const ABOUT_GLYPH = MATERIAL(58173);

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
  // The text and icon themes are put back over the derived ones. primaryTextTheme needs this most,
  // as it is not among the inputs above and the header's texts would otherwise take a freshly
  // derived style.
  return { ...fresh, textTheme: current.textTheme, primaryTextTheme: current.primaryTextTheme, iconTheme: current.iconTheme };
}

/** The menu inside the drawer: its header, the items, and About at the foot. */
export function DrawerContent({ onClose }: { onClose: () => void }) {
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
  // Uses the plain navigator rather than menuHandle, so closing has to be called explicitly,
  // before the push.
  const openAbout = () => {
    onClose();
    navigator.pushRoute(ABOUT_ROUTE);
  };
  // When this is undefined the header shows just its primary colour.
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

/**
 * The list takes the height left over by its siblings, so a long menu scrolls while the About row
 * stays in place.
 */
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
  // Read once per mount. Scrolling updates the stored value but not this one, so a re-render
  // passes the same contentOffset and cannot pull the list back.
  const [initial] = useState(() => drawerScrollPosition.get(menu));
  // Repeats the starting offset imperatively, for platforms whose ScrollView ignores
  // contentOffset. Zero is skipped because the list already starts at the top.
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
  // The configured height is the whole gap and the thickness is the line centred in it: height 16
  // with thickness 1 leaves 7.5 above and below. Returning here also narrows the type, so the code
  // below can read the activity.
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
  // Decided by the brightness of the derived colours; the light case ignores the icon theme's
  // colour and opacity altogether.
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
  // The icon box has a minimum width so that titles line up: with an icon size of 24 it is 29
  // wide, and after 16 of padding and a margin of 32 the title starts at 77. A long title is cut
  // to one line, but the accessibility label keeps it whole.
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
