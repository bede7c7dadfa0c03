import type { ViewStyle } from 'react-native';

/**
 * Cuts off whatever reaches outside the view. In a browser a `hidden` overflow
 * can still scroll, and does when a control near its edge takes the focus: the
 * browser scrolls it into view and everything inside shifts. `clip` cannot
 * scroll (the style types of the platforms do not know it).
 */
export const clipsContent = { overflow: 'clip' } as unknown as ViewStyle;
