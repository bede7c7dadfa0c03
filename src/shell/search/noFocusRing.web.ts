import type { TextStyle } from 'react-native';

/** Browsers draw a focus ring around a focused input; the field has no border line. The style types lack 'none'. */
export const NO_FOCUS_RING: TextStyle | undefined = { outlineStyle: 'none' } as unknown as TextStyle;
