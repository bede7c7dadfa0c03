/*
 * Asks where the wallpaper should go and reports the answer through a single callback. A press on
 * a row passes that row's location, while dismissing the dialog passes undefined. It holds no
 * state and does not close itself: the owner has to stop rendering it once onResult was called.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { IconGlyph as IconGlyphConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { ModalDialog } from '@/ui/ModalDialog';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';
import { useFontService } from '@/ui/theme/FontServiceContext';
import type { WallpaperLocation } from './WallpaperLocation';

/**
 * Rows appear in this order. The location also serves as the row's React key and as the end of its
 * testID, so it must be unique.
 */
const ENTRIES: readonly { readonly location: WallpaperLocation; readonly label: string; readonly glyph: IconGlyphConfig }[] = [
  { location: 'homeScreen', label: 'Home screen', glyph: MATERIAL(0xe318) },
  { location: 'lockScreen', label: 'Lock screen', glyph: MATERIAL(0xe3ae) },
  { location: 'both', label: 'Both', glyph: MATERIAL(0xe5c6) },
];

export interface WallpaperLocationDialogProps {
  readonly theme: ActivityTheme;
  /** The chosen location; undefined when the dialog was dismissed. */
  readonly onResult: (location: WallpaperLocation | undefined) => void;
}

/** "Set wallpaper": home screen, lock screen or both; a tap outside (or back) dismisses it. */
export function WallpaperLocationDialog({ theme, onResult }: WallpaperLocationDialogProps) {
  const fonts = useFontService();
  const text = argbToCss(theme.colorScheme.onBackground);
  // Shares the callback with the rows; undefined is what tells a dismissal from a choice.
  const dismiss = () => onResult(undefined);
  // Later styles win: the theme's font styles may override the sizes set below, and the text
  // colour comes last so that no font style replaces it. A row that is not pressed yields false in
  // its style array, which React Native ignores.
  return (
    <ModalDialog
      title="Set wallpaper"
      testID="wallpaper-dialog"
      outsideTestID="wallpaper-dialog-outside"
      dismissible
      dismissLabel="Dismiss"
      hidesOutside
      onDismiss={dismiss}
      style={[styles.dialog, { backgroundColor: argbToCss(theme.colors.dialogBackgroundColor) }]}
      titleStyle={[styles.title, fonts.textStyle(theme.textTheme.headline6), { color: text }]}
    >
      {ENTRIES.map(({ location, label, glyph }) => (
        <Pressable
          key={location}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`wallpaper-location-${location}`}
          onPress={() => onResult(location)}
          style={({ pressed }) => [styles.row, pressed && { backgroundColor: argbToCss(theme.colorScheme.onBackground, 0.08) }]}
        >
          <IconGlyph glyph={glyph} size={24} color={argbToCss(theme.colorScheme.onBackground, 0.6)} />
          <Text style={[styles.rowText, fonts.textStyle(theme.textTheme.subtitle1), { color: text }]}>{label}</Text>
        </Pressable>
      ))}
    </ModalDialog>
  );
}

/**
 * A row's label starts 80 units from its left edge: 24 of padding, a 24 wide icon and a gap of 32.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 400, paddingTop: 24, paddingBottom: 16 },
  title: { paddingHorizontal: 24, paddingBottom: 12, fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 24, gap: 32, cursor: 'pointer' },
  rowText: { fontSize: 16 },
});
