import { usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useCubitState } from '@/lib/useCubit';
import { SearchBarOpen, type SearchBarController } from '@/services/search/SearchBarController';

/**
 * While the search field is open, back closes it and the screen stays. The
 * navigator's removal guard covers pops of the screen; the hardware button
 * also covers the root screen, which the navigator does not pop.
 */
export function useBackClosesSearch(bar: SearchBarController): void {
  const open = useCubitState(bar) === SearchBarOpen;
  usePreventRemove(open, () => bar.close());
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      bar.close();
      return true;
    });
    return () => subscription.remove();
  }, [bar, open]);
}
