import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { SearchFadeLayerProps } from './SearchFadeLayerProps';

const FADE_MS = 200;

/** Style transitions exist only in a browser, so the style types of the platforms do not name them. */
const FADE = {
  transitionProperty: 'opacity',
  transitionDuration: `${FADE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

/**
 * A browser fades the layer by a style transition: the first screen carries
 * no animation library, and no script runs per frame of the fade. (A browser
 * hides a layer from assistive technology by `aria-hidden` alone.)
 */
export function SearchFadeLayer({ shown, children }: SearchFadeLayerProps) {
  return (
    <View style={[StyleSheet.absoluteFill, FADE, { opacity: shown ? 1 : 0 }]} pointerEvents={shown ? 'auto' : 'none'} aria-hidden={!shown}>
      {children}
    </View>
  );
}
