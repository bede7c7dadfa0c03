import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ThemeConfig } from '@/app/config';
import { argbToCss } from '@/lib/color';
import type { RatingAnswer } from './RatingService';

export interface RatingDialogProps {
  readonly message: string;
  readonly theme: ThemeConfig;
  readonly onAnswer: (answer: RatingAnswer) => void;
}

const BUTTONS: readonly { readonly answer: RatingAnswer; readonly label: string; readonly testID: string }[] = [
  { answer: 'rate', label: 'RATE', testID: 'rating-rate' },
  { answer: 'later', label: 'MAYBE LATER', testID: 'rating-later' },
  { answer: 'noThanks', label: 'NO THANKS', testID: 'rating-no-thanks' },
];

/** The "Rate app" dialog; closing it without a button (back, a tap outside) counts as "later". */
export function RatingDialog({ message, theme, onAnswer }: RatingDialogProps) {
  const { colorScheme, baseTextStyles } = theme;
  const dismiss = () => onAnswer('dismissed');
  return (
    <Modal transparent animationType="fade" visible onRequestClose={dismiss}>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="rating-dialog-outside"
          accessibilityLabel="Close"
          onPress={dismiss}
        />
        <View
          testID="rating-dialog"
          accessibilityRole="alert"
          accessibilityLabel="Rate app"
          style={[styles.dialog, { backgroundColor: argbToCss(colorScheme.background) }]}
        >
          <Text
            accessibilityRole="header"
            style={[styles.title, { fontSize: baseTextStyles.headline6.fontSize, color: argbToCss(colorScheme.onBackground) }]}
          >
            Rate app
          </Text>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            <Text style={{ fontSize: baseTextStyles.subtitle1.fontSize, lineHeight: 22, color: argbToCss(colorScheme.onBackground, 0.6) }}>
              {message}
            </Text>
          </ScrollView>
          <View style={styles.actions}>
            {BUTTONS.map(({ answer, label, testID }) => (
              <Pressable
                key={answer}
                testID={testID}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => onAnswer(answer)}
                style={({ pressed }) => [styles.button, pressed && { backgroundColor: argbToCss(colorScheme.primary, 0.12) }]}
              >
                <Text style={[styles.buttonText, { fontSize: baseTextStyles.button.fontSize, color: argbToCss(colorScheme.primary) }]}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
  },
  title: { paddingTop: 24, paddingHorizontal: 24, fontWeight: '500' },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
  buttonText: { fontWeight: '500', letterSpacing: 1.25 },
});
