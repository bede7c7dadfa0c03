import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Makes what a layer covers inert while it is covered: Tab, clicks and screen
 * readers skip it. `aria-hidden` alone leaves its controls in the tab order,
 * where focus would land on something no one can see.
 */
export function useInert(covered: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const element = covered.current as unknown as HTMLElement | null;
    if (!element || !inert) return undefined;
    element.setAttribute('inert', '');
    return () => element.removeAttribute('inert');
  }, [covered, inert]);
}
