import type { AppConfig } from '@/config';
import type { SentryPort } from '@/platform/sentry/types';
import { disabledCrashReporting, type CrashReporting } from './CrashReporting';
import { configureCrashReporting } from './configureCrashReporting';
import { configureCrashScope } from './configureCrashScope';

/**
 * Crash reporting through the SDK. Without a data source name it is off: the
 * app runs exactly as it would with reporting, and nothing is captured.
 * The composition root passes the SDK port: loading the SDK starts timers of
 * its own, which tests of this module have no use for.
 */
export function createCrashReporting(config: AppConfig, sentry: SentryPort): CrashReporting {
  if (config.crashReporting.dsn.trim() === '') return disabledCrashReporting();
  return {
    start(appRunner) {
      try {
        sentry.init(configureCrashReporting(config));
      } catch {
        // The app starts all the same; reports are what is lost.
      }
      appRunner();
      return Promise.resolve();
    },
    configureScope() {
      sentry.configureScope((scope) => configureCrashScope(scope, config));
    },
    reportUncaughtError(error) {
      try {
        // The SDK reads the stack from the error itself; the uncaught path passes no hint.
        sentry.captureException(error);
      } catch {
        // A failing capture must not raise a new uncaught error and loop back here.
      }
      return Promise.resolve();
    },
    navigatorObserver: {
      didPush: (routeName, previousName) => sentry.addNavigationBreadcrumb({ state: 'didPush', from: previousName, to: routeName }),
      didPop: (routeName, newTopName) => sentry.addNavigationBreadcrumb({ state: 'didPop', from: routeName, to: newTopName }),
    },
  };
}
