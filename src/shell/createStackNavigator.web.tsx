import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationEventMap, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * A browser's stack of screens, built from React Navigation's own router and
 * navigator builder. It draws what the native stack's web view draws for an
 * app that hides the library's header (every screen of this app draws its own
 * app bar): each route in a layer over the whole navigator, the top one shown,
 * the ones below kept (with their state and scroll) but out of sight and out
 * of the accessibility tree. The native stack's web view brings the library's
 * header, its back button, its search bar and their helpers into the first
 * chunk, none of which this app ever draws; its options that a browser has no
 * use for (transitions, gestures) mean nothing here either, as they meant
 * nothing there. Phones keep the native stack.
 *
 * A screen below the top that has never been on show is not drawn until it
 * is: an address deep in the app ("/photogallery_…/picture/5") opens on a
 * stack of the screens below it, which would otherwise all be built (their
 * pictures fetched, their markup taken over) before the one asked for could
 * answer a tap, though nobody sees them until back.
 */
function WebStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();
  const drawn = useDrawnRoutes(state);
  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        if (!focused && !drawn.has(route.key)) return null;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, !focused && styles.hidden]}
          >
            <View style={styles.content}>{descriptors[route.key]?.render()}</View>
          </View>
        );
      })}
    </NavigationContent>
  );
}

/**
 * The keys of the routes on the stack that have been on show, the top one
 * among them: kept as state, set while drawing the new top (React's way of
 * keeping what earlier draws saw), so the first draw already has it.
 */
function useDrawnRoutes(state: StackNavigationState<ParamListBase>): ReadonlySet<string> {
  const top = state.routes[state.index]?.key;
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set(top === undefined ? [] : [top]));
  if (top !== undefined && !drawn.has(top)) {
    const onStack = new Set(state.routes.map((route) => route.key));
    const next = new Set([...drawn].filter((key) => onStack.has(key)));
    next.add(top);
    setDrawn(next);
  }
  return drawn;
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { flex: 1 },
});

/** The stack navigator of a browser build, with the native stack's types. */
export const createStackNavigator = createNavigatorFactory(WebStackNavigator) as unknown as typeof createNativeStackNavigator;
