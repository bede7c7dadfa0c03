import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls inside `root` that Tab stops at, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert],[aria-hidden="true"]') && element.getClientRects().length > 0,
  );
}

/** Tab past the last control comes back to the first, Shift+Tab before the first goes to the last. */
function wrapTab(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(root);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  if (event.shiftKey && at <= 0) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (at < 0 || at === stops.length - 1)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * While `active`, focus moves to the first control of the layer, Tab goes round
 * its controls only, and when the layer goes, focus returns to the control that
 * had it before (the one that opened the layer). The return waits a frame: the
 * screen under the layer becomes usable again in the same update that removes
 * the layer, and focus cannot land on it before.
 */
export function useFocusTrap(container: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!active || !root) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    tabStops(root)[0]?.focus();
    const onKeyDown = (event: KeyboardEvent) => wrapTab(root, event);
    root.addEventListener('keydown', onKeyDown);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      // Only when focus was inside the layer, or went with it: a control chosen elsewhere meanwhile keeps it.
      const lost = () => !document.activeElement || document.activeElement === document.body || root.contains(document.activeElement);
      if (opener && lost()) requestAnimationFrame(() => {
        if (opener.isConnected && lost()) opener.focus();
      });
    };
  }, [container, active]);
}
