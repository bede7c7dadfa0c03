import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { toggleLabel, type ViewerControlsToggleProps } from './ViewerControlsToggleProps';

const ACTIONS = [{ name: 'activate' }] as const;

/**
 * What a tap on the picture does, for TalkBack and VoiceOver: a button over
 * the picture that shows or hides the controls when activated. It takes none
 * of the picture's touches, which stay the zoomable view's, and it is the one
 * control left once the controls are hidden.
 */
export function ViewerControlsToggle({ shown, onToggle }: ViewerControlsToggleProps) {
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onToggle();
  };
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      accessible
      accessibilityRole="button"
      accessibilityLabel={toggleLabel(shown)}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      testID="viewer-controls-toggle"
    />
  );
}
