import { Platform, type ViewStyle } from 'react-native';

/** A material elevation as each platform draws a shadow. */
export function elevationStyle(elevation: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation };
  if (elevation <= 0) return {};
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.35)` };
}
