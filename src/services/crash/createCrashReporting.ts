import type { AppConfig } from '@/config';
import type { SentryPort } from '@/platform/sentry/types';
import { disabledCrashReporting, type CrashReporting } from './CrashReporting';
import { configureCrashReporting } from './configureCrashReporting';
import { configureCrashScope } from './configureCrashScope';

/** Reports held while the SDK loads; a start-up that fails this often has said enough. */
export const HELD_REPORTS_MAX = 50;

type SdkStep = (sentry: SentryPort) => void;

/**
 * Holds what happens while the SDK's code is still arriving (it is loaded on
 * demand, so a build without reporting never fetches it) and replays it in
 * order once the SDK has started. If the SDK cannot be loaded, reports are
 * dropped: the app runs on without them.
 */
class SdkQueue {
  private sentry: SentryPort | undefined;
  private held: { step: SdkStep; done: () => void }[] | undefined = [];

  /** Runs the step now or once the SDK has started; resolves when it ran or was dropped. */
  run(step: SdkStep): Promise<void> {
    if (this.sentry) {
      step(this.sentry);
      return Promise.resolve();
    }
    if (!this.held || this.held.length >= HELD_REPORTS_MAX) return Promise.resolve();
    const held = this.held;
    return new Promise((done) => held.push({ step, done }));
  }

  started(sentry: SentryPort): void {
    this.sentry = sentry;
    for (const { step, done } of this.takeHeld()) {
      step(sentry);
      done();
    }
  }

  unavailable(): void {
    for (const { done } of this.takeHeld()) done();
  }

  private takeHeld() {
    const held = this.held ?? [];
    this.held = undefined;
    return held;
  }
}

function guarded(step: SdkStep): SdkStep {
  return (sentry) => {
    try {
      step(sentry);
    } catch {
      // A failing SDK call must not raise a new uncaught error and loop back here.
    }
  };
}

/**
 * Crash reporting through the SDK. Without a data source name it is off: the
 * app runs exactly as it would with reporting, the SDK is never loaded and
 * nothing is captured. With one, the SDK's code is loaded once `loadWhen`
 * settles (the app passes "the first screen is up"), and every error,
 * breadcrumb and label from the first moments is handed to it, in order, once
 * it has started.
 */
export function createCrashReporting(
  config: AppConfig,
  loadSentry: () => Promise<SentryPort>,
  /** Settles when the SDK's code may load: off the first screen's path; what happens meanwhile is held. */
  loadWhen: Promise<unknown> = Promise.resolve(),
): CrashReporting {
  if (config.crashReporting.dsn.trim() === '') return disabledCrashReporting();
  const queue = new SdkQueue();
  return {
    start(appRunner) {
      const loaded = loadWhen.then(loadSentry, loadSentry);
      const started = loaded.then(
        (sentry) => {
          guarded((sdk) => sdk.init(configureCrashReporting(config)))(sentry);
          queue.started(sentry);
        },
        () => queue.unavailable(),
      );
      appRunner();
      return started;
    },
    configureScope() {
      void queue.run(guarded((sentry) => sentry.configureScope((scope) => configureCrashScope(scope, config))));
    },
    // The SDK reads the stack from the error itself; the uncaught path passes no hint.
    reportUncaughtError: (error) => queue.run(guarded((sentry) => sentry.captureException(error))),
    navigatorObserver: {
      didPush: (routeName, previousName) =>
        void queue.run(guarded((sentry) => sentry.addNavigationBreadcrumb({ state: 'didPush', from: previousName, to: routeName }))),
      didPop: (routeName, newTopName) =>
        void queue.run(guarded((sentry) => sentry.addNavigationBreadcrumb({ state: 'didPop', from: routeName, to: newTopName }))),
    },
  };
}
