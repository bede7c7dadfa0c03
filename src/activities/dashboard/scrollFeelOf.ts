import type { ThemeConfig } from '@/config';
import type { ScrollFeel } from './ScrollFeel';

/**
 * One answer serves both phones: iOS reads only the bounce settings, Android
 * only the over-scroll mode. Android has no bounce; its over-scroll effect
 * (a stretch, or a glow before Android 12), shown even when the content fits,
 * is the nearest it comes. Android's fling keeps its own friction: its
 * scroller's model differs from iOS's, and the iOS rate would send flings far
 * past where an iPhone stops.
 */
const FEELS: Readonly<Record<NonNullable<ThemeConfig['platform']>, ScrollFeel>> = {
  ios: { bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' },
  android: { bounces: false, alwaysBounceVertical: false, overScrollMode: 'auto' },
};

/** The scroll feel a theme asks for; without one, the running platform's own. */
export function scrollFeelOf(platform: ThemeConfig['platform']): ScrollFeel {
  return platform === undefined ? {} : FEELS[platform];
}
