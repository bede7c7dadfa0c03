import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKeyPresses } from '@/ui/useKeyPresses';
import { toggleLabel, type ViewerControlsToggleProps } from './ViewerControlsToggleProps';

const ACTIVATING = new Set(['Enter', ' ']);

/**
 * What a click on the picture does, for the keyboard: a button over the picture
 * that Enter or Space presses to show or hide the controls. The pointer goes
 * through it to the zoomable view. When the controls go (the zoom button, a
 * click), focus moves here, since the control that had it has gone with them.
 */
export function ViewerControlsToggle({ shown, onToggle }: ViewerControlsToggleProps) {
  const element = useRef<HTMLElement | null>(null);
  const keys = useKeyPresses(({ key }) => {
    if (!ACTIVATING.has(key)) return false;
    onToggle();
    return true;
  });
  const ref = useCallback(
    (view: View | null) => {
      element.current = view as unknown as HTMLElement | null;
      return keys(view);
    },
    [keys],
  );
  useEffect(() => {
    if (!shown) element.current?.focus();
  }, [shown]);
  return (
    <View
      ref={ref}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.ring]}
      accessibilityRole="button"
      accessibilityLabel={toggleLabel(shown)}
      testID="viewer-controls-toggle"
    />
  );
}

const styles = StyleSheet.create({
  // It covers the whole screen: a focus ring drawn outside it would be off the screen.
  ring: { outlineOffset: -4 },
});
