import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import type { ActivityConfig, ActivityKind, AppConfig } from '@/config';
import type { AssetsPort } from '@/platform/assets/types';
import type { BannerController } from '@/services/ads/BannerController';
import type { StartioSdk } from '@/services/ads/StartioSdk';
import type { RatingService } from '@/services/rating/RatingService';
import { deriveTheme } from '@/ui/theme/deriveTheme';
import type { FontService } from '@/ui/theme/FontService';
import { FontServiceProvider } from '@/ui/theme/FontServiceContext';
import { ThemeProvider } from '@/ui/theme/ThemeContext';
import type { MediaStateHolder } from './MediaStateHolder';
import type { NavigationService } from './NavigationService';
import type { PageDescriptor } from './NavigatorHandle';

/** The screen component of each activity kind, assembled by the composition root. */
export type ScreenFactory = {
  readonly [K in ActivityKind]: ComponentType<{ config: Extract<ActivityConfig, { kind: K }> }>;
};

/**
 * Builds a pushed page of an activity again from its address below the
 * activity's (a reload, a shared link): absent when that address names
 * nothing it can show. Kinds without a builder have no pages of their own.
 */
export type PageFactory = {
  readonly [K in ActivityKind]?: (config: Extract<ActivityConfig, { kind: K }>, path: string) => PageDescriptor | undefined;
};

/**
 * The process-wide services, one instance each: the composition root creates
 * them (tests create fresh ones) and the shell hands them to every screen.
 */
export interface AppServices {
  readonly navigation: NavigationService;
  readonly rating: RatingService;
  readonly banners: BannerController;
  readonly startio: StartioSdk;
  readonly fonts: FontService;
  readonly assets: AssetsPort;
}

/** What every screen can read: the configuration, the shell's own state and the services. */
export interface AppScope extends AppServices {
  readonly config: AppConfig;
  readonly media: MediaStateHolder;
}

const AppScopeContext = createContext<AppScope | undefined>(undefined);

/**
 * Provides the scope and, around everything, the app theme that frames
 * override with their own, and the scope's font service for shared UI.
 */
export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  const appTheme = useMemo(() => deriveTheme(scope.config.theme), [scope.config.theme]);
  return (
    <AppScopeContext.Provider value={scope}>
      <FontServiceProvider fonts={scope.fonts}>
        <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
      </FontServiceProvider>
    </AppScopeContext.Provider>
  );
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope is used outside the app shell');
  return scope;
}

/** The configuration never changes, so reading it subscribes to nothing. */
export function useAppConfig(): AppConfig {
  return useAppScope().config;
}
