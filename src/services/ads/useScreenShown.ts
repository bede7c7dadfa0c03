import { createContext, useContext } from 'react';
import { useRouteFocused } from '@/ui/useRouteFocused';

/**
 * False under a screen that covers its route's content without a route of its
 * own (the crop screen over the picture viewer).
 */
export const ScreenShownContext = createContext(true);

/**
 * Whether the calling screen is the one on show: the focused route of its
 * navigator, and not covered within it.
 */
export function useScreenShown(): boolean {
  const uncovered = useContext(ScreenShownContext);
  return useRouteFocused() && uncovered;
}
