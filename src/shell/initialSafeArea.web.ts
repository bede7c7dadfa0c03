import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's safe area, read at once the way the provider reads it after
 * its first build. Without it the provider builds nothing under it until then,
 * and the whole app is then built in one go that holds the page; with it the
 * app is built in the first build already, in slices.
 */
export function initialSafeArea(): Metrics | undefined {
  if (typeof document === 'undefined') return aheadOfTime();
  if (!document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;z-index:-1';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = { top: inset(style.paddingTop), right: inset(style.paddingRight), bottom: inset(style.paddingBottom), left: inset(style.paddingLeft) };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}

/** Built ahead of time outside a browser: the window it is built for, with no cut-outs (a phone's browser has none). */
function aheadOfTime(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
