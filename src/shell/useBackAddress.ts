import { useNavigation, useRoute } from '@react-navigation/native';
import { Platform } from 'react-native';
import { PAGE_ROUTE } from './pageRegistry';
import { webPathOf } from './routeTable';

/**
 * In a browser, the address back leads to from the calling screen when the
 * screen below it is an activity's (About over the dashboard, a website
 * activity opened at its own address): back is then a link there too, so a
 * tap made on the page built ahead of time, before the app runs, still goes
 * back. Absent on a phone, at the bottom of the stack and over a page, whose
 * address only its activity's builder knows.
 */
export function useBackAddress(): string | undefined {
  const navigation = useNavigation();
  const route = useRoute();
  if (Platform.OS !== 'web') return undefined;
  const routes = navigation.getState()?.routes ?? [];
  const below = routes[routes.findIndex((entry) => entry.key === route.key) - 1];
  return below === undefined || below.name === PAGE_ROUTE ? undefined : `/${webPathOf(below.name)}`;
}
