import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '@/config';
import { fakeAssets } from '@/platform/assets/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { fakeStartio } from '@/platform/startio/fake';
import { fakeStoreReview } from '@/platform/storeReview/fake';
import { BannerController } from '@/services/ads/BannerController';
import { StartioSdk } from '@/services/ads/StartioSdk';
import type { EventParameters } from '@/services/analytics/EventStatus';
import { RatingService } from '@/services/rating/RatingService';
import { FontService } from '@/ui/theme/FontService';
import { AboutScreen } from '../AboutScreen';
import { ActivityFrame } from '../ActivityFrame';
import type { AppServices, ScreenFactory } from '../AppContext';
import { AppShell } from '../AppShell';
import type { MediaStateHolder } from '../MediaStateHolder';
import { NavigationService } from '../NavigationService';
import { OrientationObserver } from '../OrientationObserver';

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

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The usage events the shell's navigation service sent, in order. */
export type SentEvents = [name: string, parameters: EventParameters][];

export interface TestServicesOptions {
  /** The packaged files the assets port knows, by path. */
  readonly files?: Record<string, string>;
  /** Replaces fresh instances with a test's own. */
  readonly services?: Partial<AppServices>;
}

/** Fresh services over fake ports; the navigation service records its events instead of sending them. */
export function createTestServices(options: TestServicesOptions = {}): { services: AppServices; events: SentEvents } {
  const events: SentEvents = [];
  const services: AppServices = {
    navigation: new NavigationService({
      permissions: fakePermissions(),
      logEvent: (name, parameters) => {
        events.push([name, parameters]);
        return Promise.resolve('eventRecorded');
      },
    }),
    // Left unconfigured: the prompt never comes up unless a test passes its own service.
    rating: new RatingService({
      preferences: fakePreferences(),
      storeReview: fakeStoreReview(),
      now: () => 0,
      openStorePage: () => Promise.resolve(),
    }),
    banners: new BannerController(),
    startio: new StartioSdk(fakeStartio()),
    fonts: new FontService(),
    assets: fakeAssets(options.files),
    ...options.services,
  };
  return { services, events };
}

export interface ShellOptions extends TestServicesOptions {
  readonly screens?: ScreenFactory;
  /** The routes on the stack at the start, bottom first; the root route alone by default. */
  readonly stack?: readonly string[];
}

/** The real app shell for a test's configuration, with fresh services over fake ports. */
export async function renderShell(config: AppConfig, options: ShellOptions = {}) {
  const { services, events } = createTestServices(options);
  const orientation = fakeOrientation();
  const navigatorObservers = (media: MediaStateHolder) => [new OrientationObserver(media, orientation)];
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppShell
        config={config}
        screens={options.screens ?? frameOnlyScreens}
        services={services}
        navigatorObservers={navigatorObservers}
        initialRoutes={options.stack}
      />
    </SafeAreaProvider>,
  );
  return { services, events, orientation };
}

/** The names of the events sent so far. */
export function eventNames(events: SentEvents): string[] {
  return events.map(([name]) => name);
}
