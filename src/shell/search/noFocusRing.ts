import type { TextStyle } from 'react-native';

/** Devices draw no focus ring around a focused field. */
export const NO_FOCUS_RING: TextStyle | undefined = undefined;
