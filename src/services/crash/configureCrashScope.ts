import type { AppConfig } from '@/config';
import type { CrashScope } from '@/platform/sentry/types';

/** The user and the four tags that label every report. */
export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReporting.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.versionCode));
}
