import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useKeyLayerStack } from './KeyLayerRoot';
import { backIntoSeed } from './seedDeepLoad';

/** The browser's back onto the entry under a deep address goes back in the app (see seedDeepLoad). */
export function SeededBack({ navigation }: { navigation: NavigationContainerRefWithCurrent<ParamListBase> }) {
  const stack = useKeyLayerStack();
  // Before the first screen is painted: a back pressed as soon as it shows must find the listener.
  useLayoutEffect(
    () =>
      backIntoSeed({
        canGoBack: () => stack.top()?.onBack !== undefined || (navigation.isReady() && navigation.canGoBack()),
        goBack: () => {
          if (stack.back()) return;
          if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
        },
      }),
    [stack, navigation],
  );
  return null;
}
