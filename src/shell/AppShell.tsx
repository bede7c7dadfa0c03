import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { resolveEntryConfig, type ActivityConfig, type ActivityEntry, type AppConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import type { NavigatorObserver } from '@/services/navigation/NavigationObserver';
import { RatingPromptHost } from '@/services/rating/RatingPromptHost';
import { AppScopeProvider, useAppScope, type AppScope, type AppServices, type ScreenFactory } from './AppContext';
import { MediaStateHolder } from './MediaStateHolder';
import { keepPages, openPageIds, PAGE_ROUTE, pageById } from './pageRegistry';
import { reportRouteChange, stackOf, type StackRoute } from './routeChanges';
import { KeyLayerRoot } from './keys/KeyLayerRoot';
import { screenKeyLayout } from './keys/ScreenKeyLayer';
import { buildRouteTable, webPathOf } from './routeTable';

export interface AppShellProps {
  readonly config: AppConfig;
  readonly screens: ScreenFactory;
  /** The process's one instance of each service, handed to every screen through the app scope. */
  readonly services: AppServices;
  /** Told of every push and pop, in this order (orientation rule first, then breadcrumbs). */
  readonly navigatorObservers: (media: MediaStateHolder) => readonly NavigatorObserver[];
  /** The routes on the stack at the start, bottom first; without them the address (web) or the root route decides. */
  readonly initialRoutes?: readonly string[];
}

const Stack = createNativeStackNavigator<ParamListBase>();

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

function PageRouteScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // Kept from the first render: the registry lets a page go as soon as its route
  // leaves the stack, while the screen may still be drawn during the pop.
  const [page] = useState(() => pageById((route.params as { id?: string } | undefined)?.id));
  if (!page) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>This page is no longer open.</Text>
      </View>
    );
  }
  return page.render();
}

function linkingFor(config: AppConfig, routes: readonly string[]): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = { [PAGE_ROUTE]: 'page/:id' };
  for (const route of routes) screens[route] = webPathOf(route);
  return { prefixes: [], config: { initialRouteName: config.rootRoute, screens } };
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

/** The root of the UI: configuration scope, route table and the one navigator. */
export function AppShell({ config, screens, services, navigatorObservers, initialRoutes }: AppShellProps) {
  const scope = useMemo<AppScope>(() => ({ ...services, config, media: new MediaStateHolder() }), [config, services]);
  const observers = useMemo(() => navigatorObservers(scope.media), [navigatorObservers, scope.media]);
  const table = useMemo(() => buildRouteTable(config), [config]);
  const routes = useMemo(() => [...table.keys()], [table]);
  const linking = useMemo(() => linkingFor(config, routes), [config, routes]);
  const theme = useMemo(() => navigationTheme(config), [config]);
  const [initialState] = useState(() => initialStateOf(initialRoutes));
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const stack = useRef<StackRoute[]>([]);

  const nameOf = (route: { name: string; params?: object }) =>
    route.name === PAGE_ROUTE ? (pageById((route.params as { id?: string })?.id)?.name ?? PAGE_ROUTE) : route.name;

  const onRouteChange = () => {
    const state = navigationRef.getRootState();
    const next = stackOf(state, nameOf);
    reportRouteChange(stack.current, next, observers);
    stack.current = next;
    keepPages(openPageIds(state?.routes ?? []));
  };

  return (
    <SafeAreaProvider>
      <AppScopeProvider scope={scope}>
        <KeyLayerRoot>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            linking={linking}
            theme={theme}
            documentTitle={{ formatter: () => config.appName }}
            onReady={onRouteChange}
            onStateChange={onRouteChange}
          >
            <Stack.Navigator initialRouteName={config.rootRoute} screenOptions={{ headerShown: false }} screenLayout={screenKeyLayout}>
              {[...table].map(([route, entry]) => (
                <Stack.Screen key={route} name={route}>
                  {(props) => <ActivityRouteScreen {...props} screens={screens} entry={entry} />}
                </Stack.Screen>
              ))}
              <Stack.Screen name={PAGE_ROUTE} component={PageRouteScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <RatingPromptHost theme={config.theme} service={scope.rating} />
        </KeyLayerRoot>
      </AppScopeProvider>
    </SafeAreaProvider>
  );
}
