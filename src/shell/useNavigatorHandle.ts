import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import type { NavigatorHandle } from './NavigatorHandle';
import { PAGE_ROUTE, registerPage } from './pageRegistry';

/**
 * Only the screen on top pushes: a second tap that reaches a screen already
 * covered by the one its first tap opened (a double tap on a link in web
 * content) opens nothing more.
 */
export function navigatorHandleOf(navigation: NavigationProp<ParamListBase>): NavigatorHandle {
  const onTop = () => navigation.isFocused();
  return {
    pushRoute: (route) => {
      if (onTop()) navigation.dispatch(StackActions.push(route));
    },
    pushPage: (page) => {
      if (onTop()) navigation.dispatch(StackActions.push(PAGE_ROUTE, registerPage(page)));
    },
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
    setPagePath: (path) => navigation.setParams({ path }),
  };
}

/** The navigator of the calling screen. */
export function useNavigatorHandle(): NavigatorHandle {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => navigatorHandleOf(navigation), [navigation]);
}
