import type { ViewProps } from 'react-native';

/**
 * In a browser the modal around the card is already the modal dialog (its
 * role and `aria-modal`), and the area around the card is hidden from
 * assistive technology: `aria-modal` on the card as well would sit on an
 * element without a dialog role, which screen readers ignore and audits flag.
 */
export function modalCardProps(_hidesOutside: boolean): ViewProps {
  return {};
}
