import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '@/lib/color';
import type { ActivityTheme } from '@/shell/theme/deriveTheme';
import { getFontService } from '@/shell/theme/FontService';

/** Covers the viewer while a picture is copied and shared; a tap outside does nothing. */
export function SharingDialog({ theme, onBack }: { theme: ActivityTheme; onBack: () => void }) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onBack}>
      <View style={styles.scrim} testID="sharing-dialog-outside">
        <View
          testID="sharing-dialog"
          accessibilityRole="alert"
          accessibilityLabel="Sharing"
          aria-modal
          style={[styles.dialog, { backgroundColor: argbToCss(theme.colors.dialogBackgroundColor) }]}
        >
          <Text
            accessibilityRole="header"
            style={[styles.title, getFontService().textStyle(theme.textTheme.headline6), { color: argbToCss(theme.colorScheme.onBackground) }]}
          >
            Sharing
          </Text>
          <ActivityIndicator size="large" color={argbToCss(theme.colorScheme.secondary)} accessibilityLabel="Sharing in progress" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 4,
    paddingTop: 24,
    paddingBottom: 24,
    alignItems: 'center',
    gap: 20,
    elevation: 24,
    boxShadow: '0px 12px 24px rgba(0, 0, 0, 0.3)',
  },
  title: { fontSize: 20, textAlign: 'center' },
});
