import type { ViewStyle } from 'react-native';
import { INDICATOR_FADE_MS, type IndicatorFade } from './IndicatorFade';

/** Style transitions exist only in a browser, so the style types of the platforms do not name them. */
const FADE = {
  transitionProperty: 'opacity',
  transitionDuration: `${INDICATOR_FADE_MS}ms`,
  transitionTimingFunction: 'ease-out',
} as unknown as ViewStyle;

/** A browser fades it by a style transition: no script runs per frame while the grid scrolls. */
export function useIndicatorFade(fading: boolean): IndicatorFade {
  return {
    style: [FADE, { opacity: fading ? 0 : 1 }],
    fadeOut: (done) => setTimeout(done, INDICATOR_FADE_MS),
  };
}
