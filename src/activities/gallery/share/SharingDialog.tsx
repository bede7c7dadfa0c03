import { ActivityIndicator, StyleSheet } from 'react-native';
import { argbToCss } from '@/lib/color';
import { ModalDialog } from '@/ui/ModalDialog';
import type { ActivityTheme } from '@/ui/theme/deriveTheme';
import { useFontService } from '@/ui/theme/FontServiceContext';

/** Covers the viewer while a picture is copied and shared; a tap outside does nothing. */
export function SharingDialog({ theme, onBack }: { theme: ActivityTheme; onBack: () => void }) {
  const fonts = useFontService();
  return (
    <ModalDialog
      title="Sharing"
      testID="sharing-dialog"
      outsideTestID="sharing-dialog-outside"
      dismissible={false}
      hidesOutside
      withoutControls
      onDismiss={onBack}
      style={[styles.dialog, { backgroundColor: argbToCss(theme.colors.dialogBackgroundColor) }]}
      titleStyle={[styles.title, fonts.textStyle(theme.textTheme.headline6), { color: argbToCss(theme.colorScheme.onBackground) }]}
    >
      <ActivityIndicator size="large" color={argbToCss(theme.colorScheme.secondary)} accessibilityLabel="Sharing in progress" />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 320, paddingTop: 24, paddingBottom: 24, alignItems: 'center', gap: 20 },
  title: { fontSize: 20, textAlign: 'center' },
});
