import type { ViewStyle } from 'react-native';
import type { elevationStyle as SharedElevationStyle } from './elevationStyle';

/** Android draws a material elevation itself. */
export const elevationStyle: typeof SharedElevationStyle = (elevation: number): ViewStyle => ({ elevation });
