import { useWindowDimensions, type ScaledSize } from 'react-native';

/** The window a screen lays itself out for: on a phone, the window. */
export function useWindowAsRendered(): ScaledSize {
  return useWindowDimensions();
}
