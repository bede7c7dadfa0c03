/*
 * Draws the search field over the app bar and ties two objects together: the controller says
 * whether the field is open, and the cubit receives the queries. Typed text goes from the input
 * through `useFieldText` to `report`, which passes it to the cubit with the app's configuration.
 * The text lives in a ref and in the input itself, not in React state. Closing must therefore
 * empty both and send an empty query, which a listener on the controller's state does however the
 * close came about.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { IconGlyph as IconGlyphConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { useCubitListener, useCubitState } from '@/lib/useCubit';
import { useKeyLayer } from '@/lib/useKeyLayer';
import { SearchBarOpen, type SearchBarController } from '@/services/search/SearchBarController';
import type { SearchCubit } from '@/services/search/SearchCubit';
import { useAppConfig } from '../AppContext';
import { IconGlyph, MATERIAL } from '@/ui/IconGlyph';
import { useFontService } from '@/ui/theme/FontServiceContext';
import { useTheme } from '@/ui/theme/ThemeContext';
import { GrowingBox } from './GrowingBox';
import { NO_FOCUS_RING } from './noFocusRing';

export interface SearchFieldProps {
  readonly controller: SearchBarController;
  readonly cubit: SearchCubit;
}

/**
 * Built once at module level, so the memoised buttons get the same glyph object on each render.
 */
const BACK_GLYPH = MATERIAL(57491);
const SEARCH_GLYPH = MATERIAL(58727);
const OVERLAY_LINE = 0.3;

/**
 * The memo only helps while the props stay equal: `onPress` has to be a stable callback, while
 * colour and label are strings and compare by value.
 */
const FieldButton = memo(function FieldButton(props: { glyph: IconGlyphConfig; label: string; color: string; mirrored?: boolean; testID: string; onPress: () => void }) {
  const { glyph, label, color, mirrored, testID, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, mirrored && styles.mirrored]}
    >
      <IconGlyph glyph={glyph} size={24} color={color} />
    </Pressable>
  );
});

/**
 * The field's text and its operations. The input keeps its own text, so a
 * keystroke re-renders nothing here; the latest text is kept for the search button.
 */
function useFieldText(controller: SearchBarController, report: (query: string) => void) {
  const textRef = useRef('');
  const inputRef = useRef<TextInput | null>(null);
  // Kept stable with `useCallback`, because React detaches and attaches a ref callback again when
  // its identity changes. The input mounts when the box opens and unmounts once it has shrunk
  // away, so this runs anew for each opening.
  const attach = useCallback(
    (node: TextInput | null) => {
      inputRef.current = node;
      return node ? controller.focus.attach(node) : undefined;
    },
    [controller],
  );
  const clear = useCallback(() => {
    // This ref outlives the input. Left filled, it would make the search button report the old
    // text from a freshly opened, empty field.
    textRef.current = '';
    inputRef.current?.clear();
  }, []);
  const onChangeText = useCallback(
    (value: string) => {
      textRef.current = value;
      report(value);
    },
    [report],
  );
  const clearAndClose = useCallback(() => {
    clear();
    report('');
    controller.close();
  }, [clear, report, controller]);
  // Serves both the search button and the keyboard's search key. Typing "cat" has already reported
  // "c", "ca" and "cat"; this reports "cat" once more. An untouched field reports an empty query.
  const submit = useCallback(() => {
    report(textRef.current);
    controller.submit();
  }, [report, controller]);
  return { attach, clear, onChangeText, clearAndClose, submit };
}

/**
 * The search field over the app bar: a white box with a back arrow that clears
 * and closes, a one-line text field whose every change is searched, and a
 * search button that reports the text and puts the keyboard away, keeping the
 * text and its results. Fills the overlay it is put in.
 */
export function SearchField({ controller, cubit }: SearchFieldProps) {
  const app = useAppConfig();
  const theme = useTheme();
  const fonts = useFontService();
  const insets = useSafeAreaInsets();
  const open = useCubitState(controller) === SearchBarOpen;
  // The overlay's measured width, given to the row so that its contents are uncovered rather than
  // squeezed as the box grows: in a 400-wide overlay a half-grown box is 200 wide and clips a
  // 400-wide row. Until the first layout it is 0, and the row falls back to '100%' of the box.
  const [fullWidth, setFullWidth] = useState(0);
  const report = useCallback((query: string) => void cubit.search(query, app), [cubit, app]);
  const { attach, clear, onChangeText, clearAndClose, submit } = useFieldText(controller, report);

  // The back key only calls `controller.close()`, so it relies on this to empty the text and the
  // results. After the back arrow, which has already cleared, a second empty query can follow.
  useCubitListener(controller, (state) => {
    if (state === SearchBarOpen) return;
    clear();
    report('');
  });
  // The matcher's code and the later terms are fetched while the person starts typing, not after the first key.
  useEffect(() => {
    if (!open) return;
    cubit.prepare(app);
  }, [open, app, cubit]);
  // Back closes the open field and the screen stays.
  useKeyLayer({ onBack: () => controller.close() }, open);

  const scheme = theme.colorScheme;
  const primary = argbToCss(scheme.primary);
  // The outer view stays mounted while the field is closed, to keep the width measured; `box-none`
  // lets touches through to what lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={(e: LayoutChangeEvent) => setFullWidth(e.nativeEvent.layout.width)}>
      <GrowingBox open={open} testID="search-overlay" style={[styles.box, { borderBottomColor: argbToCss(scheme.onBackground) }]}>
        <View style={[styles.row, { width: fullWidth || '100%', paddingTop: insets.top }]}>
          <FieldButton glyph={BACK_GLYPH} label="Back" color={primary} mirrored={I18nManager.isRTL} testID="search-back" onPress={clearAndClose} />
          <TextInput
            ref={attach}
            testID="search-field"
            accessibilityLabel="Search"
            onChangeText={onChangeText}
            placeholder="Search"
            placeholderTextColor={argbToCss(scheme.onBackground, 0.7)}
            returnKeyType="search"
            onSubmitEditing={submit}
            autoCorrect={false}
            autoCapitalize="none"
            underlineColorAndroid="transparent"
            numberOfLines={1}
            style={[
              styles.input,
              NO_FOCUS_RING,
              fonts.textStyle(theme.textTheme.subtitle1),
              { backgroundColor: argbToCss(scheme.background), color: argbToCss(scheme.onBackground) },
            ]}
          />
          <FieldButton glyph={SEARCH_GLYPH} label="Search" color={primary} testID="search-submit" onPress={submit} />
        </View>
      </GrowingBox>
    </View>
  );
}

/**
 * `start` instead of `left` pins the box to the reading side, so it grows from the right in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: OVERLAY_LINE,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderRadius: 4,
    borderWidth: 0,
  },
  button: { padding: 8, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
