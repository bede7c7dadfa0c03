import type { CSSProperties } from 'react';
import type { ScrimProps } from './ScrimProps';

const FILL: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The dimmed area around a dialog or drawer, closing it when clicked. In a
 * browser Escape closes the layer, so this area is for the pointer only: no tab
 * stop (a focusable one would take the first focus of the layer it surrounds)
 * and nothing for a screen reader.
 */
export function Scrim({ onPress, testID }: ScrimProps) {
  return <div aria-hidden data-testid={testID} onClick={onPress} style={FILL} />;
}
