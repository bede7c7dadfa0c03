import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the crop screen is up, the system back closes it and leaves the
 * viewer on its picture; the listener added last is asked first, so the
 * viewer's page does not see this back.
 */
export function useCropKeys(active: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
