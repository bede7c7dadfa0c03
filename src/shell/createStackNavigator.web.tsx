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
  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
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

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { flex: 1 },
});

/** The stack navigator of a browser build, with the native stack's types. */
export const createStackNavigator = createNavigatorFactory(WebStackNavigator) as unknown as typeof createNativeStackNavigator;
