import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityConfig, ActivityKind, AppConfig } from '@/app/config';
import type { AssetsPort } from '@/platform/assets/types';
import type { MediaStateHolder } from './MediaStateHolder';

/** The screen component of each activity kind, assembled by the composition root. */
export type ScreenFactory = {
  readonly [K in ActivityKind]: ComponentType<{ config: Extract<ActivityConfig, { kind: K }> }>;
};

export interface AppScope {
  readonly config: AppConfig;
  readonly media: MediaStateHolder;
  readonly assets: AssetsPort;
}

const AppScopeContext = createContext<AppScope | undefined>(undefined);

export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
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
