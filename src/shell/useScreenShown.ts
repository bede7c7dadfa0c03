import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const alwaysShown = () => true;

/**
 * Whether the screen this is part of is the one on show: false under another
 * screen (a gallery opened at its own address has the dashboard under it).
 * Outside any navigator, always true.
 */
export function useScreenShown(): boolean {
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
  const shown = navigation ? navigation.isFocused : alwaysShown;
  return useSyncExternalStore(subscribe, shown, shown);
}
