import type { ViewProps } from 'react-native';

/** On phones the card itself tells the screen reader that nothing around it counts. */
export function modalCardProps(hidesOutside: boolean): ViewProps {
  return { accessibilityViewIsModal: hidesOutside };
}
