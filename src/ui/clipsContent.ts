import type { ViewStyle } from 'react-native';

/** Cuts off whatever reaches outside the view. */
export const clipsContent: ViewStyle = { overflow: 'hidden' };
