import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { resolveEntryConfig, type ActivityConfig, type ActivityEntry, type AppConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import type { NavigatorObserver } from '@/services/navigation/NavigationObserver';
import { RatingPromptHost } from '@/services/rating/RatingPromptHost';
import { AppScopeProvider, useAppScope, type AppScope, type AppServices, type PageFactory, type ScreenFactory } from './AppContext';
import { MediaStateHolder } from './MediaStateHolder';
import type { PageDescriptor } from './NavigatorHandle';
import { pageAwarePathFromState, pageStateFromPath, pathBelow, rebuildPage } from './pageAddress';
import { keepPages, openPageIds, PAGE_ROUTE, pageById, pageParamsOf } from './pageRegistry';
import { reportRouteChange, stackOf, type StackRoute } from './routeChanges';
import { KeyLayerRoot } from './keys/KeyLayerRoot';
import { ScreenKeyLayer } from './keys/ScreenKeyLayer';
import { SeededBack } from './keys/SeededBack';
import { seedBelowDeepLoad } from './keys/seedDeepLoad';
import { Arrivals, ArrivalsContext, ArrivalShield } from './ArrivalShield';
import { buildRouteTable, webPathOf } from './routeTable';
import { createStackNavigator } from './createStackNavigator';
import { initialSafeArea } from './initialSafeArea';

export interface AppShellProps {
  readonly config: AppConfig;
  readonly screens: ScreenFactory;
  /** Builds pushed pages again from their addresses; an activity kind without a builder falls back to the activity. */
  readonly pages?: PageFactory;
  /** The process's one instance of each service, handed to every screen through the app scope. */
  readonly services: AppServices;
  /** Told of every push and pop, in this order (orientation rule first, then breadcrumbs). */
  readonly navigatorObservers: (media: MediaStateHolder) => readonly NavigatorObserver[];
  /** The routes on the stack at the start, bottom first; without them the address (web) or the root route decides. */
  readonly initialRoutes?: readonly string[];
}

const Stack = createStackNavigator<ParamListBase>();

/** Every page on the key stack, taking no taps while it arrives. */
function screenLayout({ children }: { children: ReactElement }): ReactElement {
  return (
    <ScreenKeyLayer>
      <ArrivalShield>{children}</ArrivalShield>
    </ScreenKeyLayer>
  );
}

interface ActivityRouteProps {
  readonly screens: ScreenFactory;
  readonly entry: ActivityEntry;
}

function ActivityRouteScreen({ screens, entry }: NativeStackScreenProps<ParamListBase> & ActivityRouteProps) {
  const { config } = useAppScope();
  return renderActivity(resolveEntryConfig(config, entry), screens);
}

function renderActivity(config: ActivityConfig, screens: ScreenFactory) {
  switch (config.kind) {
    case 'dashboard': {
      const Screen = screens.dashboard;
      return <Screen config={config} />;
    }
    case 'photoGallery': {
      const Screen = screens.photoGallery;
      return <Screen config={config} />;
    }
    case 'website': {
      const Screen = screens.website;
      return <Screen config={config} />;
    }
    case 'about': {
      const Screen = screens.about;
      return <Screen config={config} />;
    }
  }
}

type RouteTable = ReadonlyMap<string, ActivityEntry>;

function activityOf(config: AppConfig, table: RouteTable, route: string): ActivityConfig | undefined {
  const entry = table.get(route);
  return entry && resolveEntryConfig(config, entry);
}

/** The page of a page route: the descriptor it was pushed with while that lives, else built again from its address. */
function pageOf(config: AppConfig, table: RouteTable, pages: PageFactory, route: { name: string; params?: object }): PageDescriptor | undefined {
  const params = pageParamsOf(route);
  if (!params) return undefined;
  return pageById(params.id) ?? rebuildPage(pages, activityOf(config, table, params.activity), params.path);
}

interface PageRouteProps {
  readonly table: RouteTable;
  readonly pages: PageFactory;
}

function PageRouteScreen({ route, navigation, table, pages }: NativeStackScreenProps<ParamListBase> & PageRouteProps) {
  const { config } = useAppScope();
  // Kept from the first render: the registry lets a page go as soon as its route
  // leaves the stack, while the screen may still be drawn during the pop.
  const [page] = useState(() => pageOf(config, table, pages, route));
  useEffect(() => {
    if (page) return;
    // A page that cannot be built again gives way to its activity (or the root), so back still works.
    const activity = pageParamsOf(route)?.activity;
    const target = activity !== undefined && table.has(activity) ? activity : config.rootRoute;
    const routes = navigation.getState().routes;
    const below = routes[routes.findIndex((candidate) => candidate.key === route.key) - 1];
    if (below?.name === target) navigation.goBack();
    else navigation.dispatch(StackActions.replace(target));
  }, [page, route, navigation, table, config.rootRoute]);
  return page ? page.render() : null;
}

function linkingFor(config: AppConfig, table: RouteTable, pages: PageFactory): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = {};
  for (const route of table.keys()) screens[route] = webPathOf(route);
  return {
    prefixes: [],
    config: { initialRouteName: config.rootRoute, screens },
    getStateFromPath: pageStateFromPath({
      rootRoute: config.rootRoute,
      activityByRoute: (route) => activityOf(config, table, route),
      pages,
    }),
    getPathFromState: pageAwarePathFromState,
  };
}

function navigationTheme(config: AppConfig): Theme {
  const scheme = config.theme.colorScheme;
  const base = scheme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: argbToCss(scheme.primary),
      background: argbToCss(scheme.background),
      card: argbToCss(scheme.surface),
      text: argbToCss(scheme.onBackground),
    },
  };
}

function initialStateOf(routes: readonly string[] | undefined): InitialState | undefined {
  if (!routes || routes.length === 0) return undefined;
  return { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
}

/**
 * Only a browser's routes have addresses (a phone's have no link prefixes to
 * open them by): a phone's navigator neither waits for the app's launch link
 * nor loads the linking code before it draws the first screen. Nor does a
 * phone run what an address bar needs: the deep load's seeded entry, the
 * browser's back into it, the safe area measured on the page.
 */
const ROUTES_HAVE_ADDRESSES = Platform.OS === 'web';
const NO_PAGES: PageFactory = {};
const WITHOUT_TRANSITION: NativeStackNavigationOptions = { animation: 'none' };
const STANDARD_TRANSITION: NativeStackNavigationOptions = {};

/** The root of the UI: configuration scope, route table and the one navigator. */
export function AppShell({ config, screens, pages = NO_PAGES, services, navigatorObservers, initialRoutes }: AppShellProps) {
  const scope = useMemo<AppScope>(() => ({ ...services, config, media: new MediaStateHolder() }), [config, services]);
  const observers = useMemo(() => navigatorObservers(scope.media), [navigatorObservers, scope.media]);
  const table = useMemo(() => buildRouteTable(config), [config]);
  const linking = useMemo(() => (ROUTES_HAVE_ADDRESSES ? linkingFor(config, table, pages) : undefined), [config, table, pages]);
  const theme = useMemo(() => navigationTheme(config), [config]);
  const [initialState] = useState(() => initialStateOf(initialRoutes));
  // The library's hook for this is a module of its own that start-up would run; the ref is the same.
  const [navigationRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  const stack = useRef<StackRoute[]>([]);
  const [arrivals] = useState(() => new Arrivals());
  const [initialMetrics] = useState(() => (ROUTES_HAVE_ADDRESSES ? initialSafeArea() : undefined));
  // Before the navigator reads the address: a deep one gets an entry under it for the browser's back.
  useState(() => linking && seedBelowDeepLoad((path) => pathBelow(linking, path)));

  const nameOf = (route: { name: string; params?: object }) =>
    route.name === PAGE_ROUTE ? (pageOf(config, table, pages, route)?.name ?? PAGE_ROUTE) : route.name;

  const onRouteChange = () => {
    const state = navigationRef.getRootState();
    const next = stackOf(state, nameOf);
    reportRouteChange(stack.current, next, observers);
    stack.current = next;
    keepPages(openPageIds(state?.routes ?? []));
  };

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppScopeProvider scope={scope}>
        <KeyLayerRoot>
          {ROUTES_HAVE_ADDRESSES ? <SeededBack navigation={navigationRef} /> : null}
          <ArrivalsContext.Provider value={arrivals}>
            <NavigationContainer
              ref={navigationRef}
              initialState={initialState}
              linking={linking}
              theme={theme}
              documentTitle={{ formatter: () => config.appName }}
              onReady={onRouteChange}
              onStateChange={onRouteChange}
            >
              <Stack.Navigator initialRouteName={config.rootRoute} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
                {[...table].map(([route, entry]) => (
                  <Stack.Screen key={route} name={route}>
                    {(props) => <ActivityRouteScreen {...props} screens={screens} entry={entry} />}
                  </Stack.Screen>
                ))}
                <Stack.Screen
                  name={PAGE_ROUTE}
                  options={({ route }) => (pageOf(config, table, pages, route)?.drawsOwnTransition ? WITHOUT_TRANSITION : STANDARD_TRANSITION)}
                >
                  {(props) => <PageRouteScreen {...props} table={table} pages={pages} />}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </ArrivalsContext.Provider>
          <RatingPromptHost theme={config.theme} service={scope.rating} />
        </KeyLayerRoot>
      </AppScopeProvider>
    </SafeAreaProvider>
  );
}
