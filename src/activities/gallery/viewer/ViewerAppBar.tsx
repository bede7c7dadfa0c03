import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '@/lib/color';
import { IconButton } from '@/ui/IconButton';
import { MATERIAL } from '@/ui/IconGlyph';
import { appBarStyleOf } from '@/ui/theme/appBarStyle';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';
import { useFontService } from '@/ui/theme/FontServiceContext';

const BACK = MATERIAL(57491);

export interface ViewerAppBarProps {
  readonly title: string;
  readonly theme: ActivityTheme;
  readonly onBack: () => void;
  /** In a browser, the gallery's address: back is then a link there too (see IconButton). */
  readonly backHref?: string;
}

/** The viewer's bar over the pictures: back and the shown picture's title. */
export function ViewerAppBar({ title, theme, onBack, backHref }: ViewerAppBarProps) {
  const bar = appBarStyleOf(theme);
  const fonts = useFontService();
  const insets = useSafeAreaInsets();
  const iconColor = argbToCss(bar.iconTheme.color, bar.iconTheme.opacity);
  const titleFont = bar.titleTextStyle;
  const titleStyle = [styles.title, titleFont.fontWeight === undefined && styles.mediumTitle, fonts.textStyle(titleFont)];
  return (
    <View
      testID="viewer-app-bar"
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: argbToCss(bar.backgroundColor), elevation: bar.elevation }]}
    >
      <IconButton glyph={BACK} label="Back" color={iconColor} size={bar.iconTheme.size} onPress={onBack} testID="viewer-back" href={backHref} />
      <Text accessibilityRole="header" numberOfLines={1} style={titleStyle} testID="viewer-title">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    // Over the pictures, though before them in the tab order.
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  title: { flex: 1, marginLeft: 20, fontSize: 20 },
  // Only without a configured weight: a loaded face already carries its weight, and must not be emboldened again.
  mediumTitle: { fontWeight: '500' },
});
