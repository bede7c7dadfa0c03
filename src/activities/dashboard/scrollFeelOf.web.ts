import type { ThemeConfig } from '@/config';
import type { ScrollFeel } from './ScrollFeel';

/**
 * A browser scrolls an element its own way and offers no switch for it:
 * Safari on iOS bounces at the ends, Chrome on Android stretches, desktop
 * browsers stop. Whatever the theme asks for, the browser's feel stays.
 */
export function scrollFeelOf(platform: ThemeConfig['platform']): ScrollFeel {
  void platform;
  return {};
}
