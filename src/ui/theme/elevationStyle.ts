import type { ViewStyle } from 'react-native';

/** A material elevation as a shadow of its depth (iOS and browsers; Android has its own file). */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.35)` };
}
