import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useKeyLayer } from '@/lib/useKeyLayer';
import { modalCardProps } from './modalCard';
import { Scrim } from './Scrim';

export interface ModalDialogProps {
  readonly title: string;
  /** Font, colour and spacing of the title; the owner knows its theme. */
  readonly titleStyle?: StyleProp<TextStyle>;
  /** Colour, size and padding of the card. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
  /** Names the area around the card, for tests to tap. */
  readonly outsideTestID: string;
  /** Whether a tap outside the card closes it; back always calls `onDismiss`. */
  readonly dismissible: boolean;
  /** How the tappable area outside is announced, when there is one. */
  readonly dismissLabel?: string;
  readonly onDismiss: () => void;
  /** Screen readers see only the card, not the tappable area around it. */
  readonly hidesOutside?: boolean;
  /**
   * The dialog shows progress and has no control of its own: the card itself
   * takes the keyboard focus, so focus does not stay on the screen under it.
   */
  readonly withoutControls?: boolean;
  readonly children?: ReactNode;
}

/**
 * A card over a dimmed backdrop, named by its title. In a browser the modal
 * keeps Tab inside the dialog, moves focus to its first control when it opens
 * and gives it back to the control that had it when it closes.
 */
export function ModalDialog(props: ModalDialogProps) {
  const { title, titleStyle, style, testID, outsideTestID, dismissible, dismissLabel, onDismiss, hidesOutside = false, withoutControls = false, children } = props;
  // Over everything while it is up: back dismisses it, and no key reaches the screen under it.
  useKeyLayer({ onBack: onDismiss }, true);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss} aria-label={title}>
      <View style={styles.scrim} testID={dismissible ? undefined : outsideTestID}>
        {dismissible ? <Scrim label={dismissLabel ?? 'Dismiss'} onPress={onDismiss} testID={outsideTestID} /> : null}
        <View
          testID={testID}
          {...modalCardProps(hidesOutside)}
          tabIndex={withoutControls ? -1 : undefined}
          style={[styles.card, style]}
        >
          <Text accessibilityRole="header" style={titleStyle}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  card: { width: '100%', borderRadius: 4, elevation: 24, boxShadow: '0px 12px 24px rgba(0, 0, 0, 0.3)' },
});
