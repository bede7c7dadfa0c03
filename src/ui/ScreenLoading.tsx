import { StyleSheet, View } from 'react-native';
import { argbToCss } from '@/lib/color';
import { ProgressIndicator } from './ProgressIndicator';
import { useTheme } from './theme/ThemeContext';

/** What a screen shows while its code is still arriving: the theme's background and a progress indicator. */
export function ScreenLoading() {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(theme.colors.scaffoldBackgroundColor) }]}>
      <ProgressIndicator color={argbToCss(theme.colorScheme.secondary)} testID="screen-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
