import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DashboardTile, TextStyleConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { useAppScope } from '@/shell/AppContext';
import { usePressGuard } from '@/shell/edgeDragClock';
import { useRouteFocused } from '@/ui/useRouteFocused';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';
import { SHOWS_RIPPLE } from '@/ui/pressFeedback';
import { useFontService } from '@/ui/theme/FontServiceContext';
import { useTheme } from '@/ui/theme/ThemeContext';
import { CoverImage } from '@/ui/CoverImage';
import { useKeyPresses } from '@/ui/useKeyPresses';
import type { TileLink } from './TileLink';
import { tileLinkOf } from './tileLinkOf';

export interface DashboardTileViewProps {
  readonly tile: DashboardTile;
  /**
   * Used only for the test IDs: the first tile is tile-0 and its picture tile-0-image.
   */
  readonly index: number;
  /**
   * Keep this function the same between renders, since a new one makes the memoised tile render
   * again.
   */
  readonly onPress: (tile: DashboardTile) => void;
}

// A phone's tile is a button with no keys to answer: chosen here, so the first screen runs neither
// the link's module nor the key listener's there (each a no-op on a phone).
const PHONE_TILE_LINK: TileLink = { accessibilityRole: 'button' };
const linkOf: typeof tileLinkOf = Platform.OS === 'web' ? tileLinkOf : () => PHONE_TILE_LINK;
const useTileKeys: (onKey: Parameters<typeof useKeyPresses>[0]) => ReturnType<typeof useKeyPresses> | undefined =
  Platform.OS === 'web' ? useKeyPresses : () => undefined;

/** A tile's own style over the default; unset attributes inherit. */
function captionStyle(own: TextStyleConfig | undefined, fallback: TextStyleConfig, theme: ActivityTheme): TextStyleConfig {
  // Later spreads win: onSurface replaces the fallback's colour, and the tile's own values replace
  // both. A tile style that sets only a colour keeps the rest of the fallback.
  return { ...fallback, color: theme.colorScheme.onSurface, ...own };
}

/** One dashboard tile: picture filling the card, caption box at its foot, border over both. */
export const DashboardTileView = memo(function DashboardTileView({ tile, index, onPress }: DashboardTileViewProps) {
  const { assets } = useAppScope();
  const theme = useTheme();
  const fonts = useFontService();
  const [left, top, right, bottom] = tile.margin;
  const radius = tile.shape.cornerRadius;
  const border = tile.shape.border;
  const image = tile.image ? assets.imageSource(tile.image) : undefined;
  const titleStyle = captionStyle(tile.titleStyle, theme.textTheme.headline6, theme);
  const subtitleStyle = captionStyle(tile.subtitleStyle, theme.textTheme.subtitle2, theme);
  // Under another screen (a gallery opened at its own address), the tiles' pictures wait until the dashboard shows.
  const prominent = useRouteFocused();
  const guard = usePressGuard();
  const link = linkOf(tile);
  // A link answers Enter only; a tile opens with Space as well, as it did as a button.
  const spaceOpens = useTileKeys(({ key }) => {
    if (key !== ' ' || link.href === undefined) return false;
    if (guard.allowsPress()) onPress(tile);
    return true;
  });

  return (
    <View ref={spaceOpens} style={[styles.outer, { marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom }]}>
      <Pressable
        {...link}
        accessibilityLabel={tile.title}
        testID={`tile-${index}`}
        onPressIn={guard.pressIn}
        onPress={(event) => {
          // The app opens the activity itself: the link's own page load is only for a tap made before the app ran.
          if (link.href !== undefined) event.preventDefault();
          if (guard.allowsPress()) onPress(tile);
        }}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', foreground: true }}
        style={[styles.card, { backgroundColor: argbToCss(tile.backgroundColor), borderRadius: radius }]}
      >
        {({ pressed }) => (
          <>
            {image !== undefined && (
              // The grid builds tiles only as they come near the view: a browser need not wait to fetch them.
              <CoverImage source={image} prominent={prominent} testID={`tile-${index}-image`} />
            )}
            <View style={[styles.caption, { backgroundColor: argbToCss(tile.captionColor) }]}>
              <Text style={fonts.textStyle(titleStyle)}>{tile.title}</Text>
              <View style={styles.captionGap} />
              <Text style={fonts.textStyle(subtitleStyle)}>{tile.subtitle}</Text>
            </View>
            {pressed && !SHOWS_RIPPLE && <View style={[StyleSheet.absoluteFill, styles.pressed]} />}
          </>
        )}
      </Pressable>
      {border.style === 'solid' && border.width > 0 && (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: radius, borderWidth: border.width, borderColor: argbToCss(border.color) },
          ]}
        />
      )}
    </View>
  );
});

/**
 * In the card, flex-end puts the caption at the foot and hidden overflow clips the picture to the
 * rounded corners. The caption has a minimum height only, so a longer title makes it grow upwards
 * over the picture.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  card: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  caption: { minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15, alignItems: 'flex-start' },
  captionGap: { height: 2.5 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.18)' },
});
