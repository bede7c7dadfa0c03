import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import type { NavigatorHandle } from './NavigatorHandle';
import { PAGE_ROUTE, registerPage } from './pageRegistry';

export function navigatorHandleOf(navigation: NavigationProp<ParamListBase>): NavigatorHandle {
  return {
    pushRoute: (route) => navigation.dispatch(StackActions.push(route)),
    pushPage: (page) => navigation.dispatch(StackActions.push(PAGE_ROUTE, registerPage(page))),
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
