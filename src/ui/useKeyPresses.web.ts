import { useCallback, useEffect, useRef, type RefCallback } from 'react';
import type { View } from 'react-native';
import type { KeyPress } from './KeyPress';

/**
 * Keys pressed while the element given the answered ref (or something inside
 * it) has the keyboard focus. `onKey` answers whether it used the key; a used
 * key does nothing else (the arrow keys neither scroll the page nor reach the
 * screen's own keys).
 */
export function useKeyPresses(onKey: (press: KeyPress) => boolean): RefCallback<View> {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  return useCallback((view: View | null) => {
    const element = view as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (!latest.current({ key: event.key, shiftKey: event.shiftKey })) return;
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);
}
