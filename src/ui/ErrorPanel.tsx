import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '@/lib/color';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';
import { useFontService } from '@/ui/theme/FontServiceContext';

export interface ErrorPanelProps {
  readonly title: string;
  readonly message?: string;
  /** Without a retry the panel has no button (the "Critical error" panel). */
  readonly onRetry?: () => void;
  readonly theme: ActivityTheme;
}

/** Laid out like a dialog, but it is the screen's content, not a modal. */
export function ErrorPanel({ title, message, onRetry, theme }: ErrorPanelProps) {
  const scheme = theme.colorScheme;
  const { headline6, subtitle1, button } = theme.textTheme;
  const fonts = useFontService();
  return (
    <View style={styles.centre} testID="gallery-error">
      <View style={[styles.panel, { backgroundColor: argbToCss(theme.colors.dialogBackgroundColor) }]} accessibilityRole="alert">
        <Text accessibilityRole="header" style={[styles.title, headline6?.fontWeight === undefined && styles.medium, fonts.textStyle(headline6)]}>
          {title}
        </Text>
        {message ? <Text style={[styles.message, fonts.textStyle(subtitle1)]}>{message}</Text> : null}
        {onRetry ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Try again"
              testID="gallery-retry"
              onPress={onRetry}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, button?.fontWeight === undefined && styles.medium, fonts.textStyle(button), { color: argbToCss(scheme.primary) }]}>
                Try again
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  panel: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
  title: { fontSize: 20, marginBottom: 16 },
  message: { fontSize: 16, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 14, textTransform: 'uppercase' },
  // Only without a configured weight: a loaded face already carries its weight, and must not be emboldened again.
  medium: { fontWeight: '500' },
});
