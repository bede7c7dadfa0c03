import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ActivityAction, IconGlyph } from '@/config';
import { IconButton } from '@/ui/IconButton';

/** The "refresh" symbol of the standard material icon font. */
export const REFRESH_GLYPH: IconGlyph = { codePoint: 58644, fontFamily: 'MaterialIcons' };

/** Refresh: a small spinner in the app bar's action colour while a page loads, else the refresh button. */
export function refreshAction(
  reload: () => void,
  loading: boolean,
  colors: { readonly icon: string; readonly indicator: string },
): ActivityAction {
  return {
    id: 'refresh',
    title: 'Refresh',
    icon: REFRESH_GLYPH,
    tooltip: 'Refresh',
    enabled: true,
    run: reload,
    renderButton: () =>
      loading ? (
        <View style={styles.inset} testID="refresh-loading">
          <ActivityIndicator size="small" color={colors.indicator} style={styles.spinner} accessibilityLabel="Loading" />
        </View>
      ) : (
        <IconButton glyph={REFRESH_GLYPH} label="Refresh" color={colors.icon} size={24} onPress={reload} testID="refresh" />
      ),
  };
}

const styles = StyleSheet.create({
  inset: { padding: 8, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
});
