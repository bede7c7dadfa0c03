import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * False under a screen that covers its route's content without a route of its
 * own (the crop screen over the picture viewer).
 */
export const ScreenShownContext = createContext(true);

/**
 * Whether the calling screen is the one on show: the focused route of its
 * navigator, and not covered within it. Outside a navigator there is no other
 * route to cover it.
 */
export function useScreenShown(): boolean {
  const uncovered = useContext(ScreenShownContext);
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, focused, focused) && uncovered;
}
