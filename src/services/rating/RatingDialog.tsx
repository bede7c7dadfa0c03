/*
 * Draws the rating question as a modal, a scrolling message above a row of buttons, and turns a
 * button press or a dismissal into a RatingAnswer for onAnswer. It holds no state and does not
 * close itself: RatingService.answer hides the cubit, and RatingPromptHost then renders nothing.
 * Colours and font sizes are read from the theme on each render, while the fixed layout sits in
 * the style sheet.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ThemeConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { ModalDialog } from '@/ui/ModalDialog';
import type { RatingAnswer } from './RatingService';

export interface RatingDialogProps {
  readonly message: string;
  readonly theme: ThemeConfig;
  /**
   * Quick taps may call this twice; RatingService.answer ignores an answer that arrives once the
   * dialog is no longer shown.
   */
  readonly onAnswer: (answer: RatingAnswer) => void;
}

/**
 * Array order is the order on screen, and answer doubles as the React key, so it must stay unique.
 */
const BUTTONS: readonly { readonly answer: RatingAnswer; readonly label: string; readonly testID: string }[] = [
  { answer: 'rate', label: 'RATE', testID: 'rating-rate' },
  { answer: 'later', label: 'MAYBE LATER', testID: 'rating-later' },
  { answer: 'noThanks', label: 'NO THANKS', testID: 'rating-no-thanks' },
];

/** The "Rate app" dialog; closing it without a button (back, a tap outside) counts as "later". */
export function RatingDialog({ message, theme, onAnswer }: RatingDialogProps) {
  const { colorScheme, baseTextStyles } = theme;
  // Kept distinct from 'later' in the type, though RatingService.answer records both through
  // recordPostponed.
  const dismiss = () => onAnswer('dismissed');
  return (
    <ModalDialog
      title="Rate app"
      testID="rating-dialog"
      outsideTestID="rating-dialog-outside"
      dismissible
      dismissLabel="Close"
      onDismiss={dismiss}
      style={[styles.dialog, { backgroundColor: argbToCss(colorScheme.background) }]}
      titleStyle={[styles.title, { fontSize: baseTextStyles.headline6.fontSize, color: argbToCss(colorScheme.onBackground) }]}
    >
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
    </ModalDialog>
  );
}

/**
 * With flexGrow 0 and flexShrink 1 on content, a short message keeps its own height and a long one
 * gives way and scrolls, leaving room for the buttons.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 560, maxHeight: '100%' },
  title: { paddingTop: 24, paddingHorizontal: 24, fontWeight: '500' },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  button: { minHeight: 36, minWidth: 64, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
  buttonText: { fontWeight: '500', letterSpacing: 1.25 },
});
