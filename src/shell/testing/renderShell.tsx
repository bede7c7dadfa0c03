import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ActivityConfig, AppConfig } from '@/config';
import { fakeAssets } from '@/platform/assets/fake';
import { AboutScreen } from '../AboutScreen';
import { ActivityFrame } from '../ActivityFrame';
import { AppScopeProvider, type ScreenFactory } from '../AppContext';
import { KeyLayerRoot } from '../keys/KeyLayerRoot';
import { screenKeyLayout } from '../keys/ScreenKeyLayer';
import { MediaStateHolder } from '../MediaStateHolder';

/** Screens that show only the frame, so a test sees the frame's own parts. */
export const frameOnlyScreens: ScreenFactory = {
  dashboard: ({ config }) => (
    <ActivityFrame config={config}>
      <View testID="content" />
    </ActivityFrame>
  ),
  photoGallery: ({ config }) => (
    <ActivityFrame config={config}>
      <Text testID="content">{config.title}</Text>
    </ActivityFrame>
  ),
  website: ({ config }) => (
    <ActivityFrame config={config}>
      <View testID="content" />
    </ActivityFrame>
  ),
  about: AboutScreen,
};

const Stack = createNativeStackNavigator<ParamListBase>();

function screenOf(config: ActivityConfig, screens: ScreenFactory) {
  switch (config.kind) {
    case 'dashboard':
      return <screens.dashboard config={config} />;
    case 'photoGallery':
      return <screens.photoGallery config={config} />;
    case 'website':
      return <screens.website config={config} />;
    case 'about':
      return <screens.about config={config} />;
  }
}

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface ShellOptions {
  readonly screens?: ScreenFactory;
  readonly files?: Record<string, string>;
  /** The routes on the stack at the start, bottom first; the root route alone by default. */
  readonly stack?: readonly string[];
}

/** The configuration's activities in one navigator, as the app shell would show them. */
export function renderShell(config: AppConfig, options: ShellOptions = {}) {
  const screens = options.screens ?? frameOnlyScreens;
  const stack = options.stack ?? [config.rootRoute];
  const scope = { config, media: new MediaStateHolder(), assets: fakeAssets(options.files) };
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppScopeProvider scope={scope}>
        <KeyLayerRoot>
          <NavigationContainer initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={screenKeyLayout}>
              {config.activities.map(({ config: activity }) => (
                <Stack.Screen key={activity.route} name={activity.route}>
                  {() => screenOf(activity, screens)}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </KeyLayerRoot>
      </AppScopeProvider>
    </SafeAreaProvider>,
  );
}
