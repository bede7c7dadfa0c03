import type { View } from 'react-native';

/** What makes a tile a control: a button, or in a browser a link to the activity's own address. */
export interface TileLink {
  readonly accessibilityRole: 'button' | 'link';
  readonly href?: string;
  readonly ref?: (node: View | null) => void;
}
