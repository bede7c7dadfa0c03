import type { NavigatorObserver } from '@/services/navigation/NavigationObserver';

/** The crash-report service as start-up and the shell use it. */
export interface CrashReporting {
  /**
   * Starts the SDK and runs the app runner without waiting for it; resolves
   * once the SDK has started (or could not be loaded). What the app reports
   * before then reaches the SDK as soon as it has started.
   */
  start(appRunner: () => void): Promise<void>;
  /** Sets the user and tags of every report; run once the start has completed. */
  configureScope(): void;
  reportUncaughtError(error: unknown, stack: string | undefined): Promise<void>;
  readonly navigatorObserver: NavigatorObserver;
}

/** Reporting switched off: runs the app and drops every report. */
export function disabledCrashReporting(): CrashReporting {
  return {
    start(appRunner) {
      appRunner();
      return Promise.resolve();
    },
    configureScope() {},
    reportUncaughtError: () => Promise.resolve(),
    navigatorObserver: { didPush() {}, didPop() {} },
  };
}
