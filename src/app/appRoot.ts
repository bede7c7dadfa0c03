import { createElement, type ReactElement, type ReactNode } from 'react';
import type { AppConfig } from '@/config';
import { permissions } from '@/platform/permissions';
import { createAssets } from '@/platform/assets';
import { BannerController } from '@/services/ads/BannerController';
import { createStartioSdk } from '@/services/ads/createStartioSdk';
import { logAnalyticsEvent } from '@/services/analytics/logAnalyticsEvent';
import { RatingService } from '@/services/rating/RatingService';
import type { AppServices } from '@/shell/AppContext';
import { AppShell, type AppShellProps } from '@/shell/AppShell';
import { NavigationService } from '@/shell/NavigationService';
import { FontService } from '@/ui/theme/FontService';
import { buildSettings } from './buildSettings';
import { assetModules } from './generated/assetRegistry';
import { packagedPages } from './packagedPages';
import { RootErrorBoundary } from './RootErrorBoundary';
import { pages, screens } from './screens';

/** The one instance of each process-wide service; nothing else creates them. */
export function createServices(): AppServices {
  return {
    navigation: new NavigationService({
      // Read when an activity first asks for a permission: the port's module runs then, not at start.
      get permissions() {
        return permissions;
      },
      // Called through, not handed over: the analytics module runs with the first event, not at start.
      logEvent: (name, parameters) => logAnalyticsEvent(name, parameters),
    }),
    rating: new RatingService(),
    banners: new BannerController(),
    startio: createStartioSdk(buildSettings),
    fonts: new FontService(),
    assets: createAssets(assetModules, () => packagedPages),
  };
}

export interface AppRootOptions {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly navigatorObservers: AppShellProps['navigatorObservers'];
  readonly onError: (error: unknown, stack: string | undefined) => void;
  /** Around the shell, without markup of its own (the address a build ahead of time is made for). */
  readonly wrap?: (shell: ReactElement) => ReactNode;
}

/**
 * The root screen: the shell for this configuration inside its error
 * boundary. The browser takes over the markup built ahead of time from
 * exactly this tree, so both are built here.
 */
export function appRoot({ config, services, navigatorObservers, onError, wrap }: AppRootOptions): ReactElement {
  const shell = createElement(AppShell, { config, screens, pages, services, navigatorObservers });
  return createElement(RootErrorBoundary, { onError }, wrap ? wrap(shell) : shell);
}
