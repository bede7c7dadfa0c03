import type { AppConfig } from '@/config';
import { consoleLog, type LogSink } from '@/lib/logs';
import type { SentryPort } from '@/platform/sentry/types';
import { disabledCrashReporting, type CrashReporting } from './CrashReporting';
import { configureCrashReporting, HELD_REPORTS_MAX } from './configureCrashReporting';
import { configureCrashScope } from './configureCrashScope';

export { HELD_REPORTS_MAX };

/** How many breadcrumbs the queue keeps at most while the SDK loads: as many as a report carries. */
const HELD_BREADCRUMBS_MAX = 100;

type SdkStep = (sentry: SentryPort) => void;
type StepKind = 'report' | 'breadcrumb' | 'scope';
interface HeldStep {
  readonly kind: StepKind;
  readonly step: SdkStep;
  readonly done: () => void;
}

/**
 * Holds what happens while the SDK's code is still arriving (it is loaded on
 * demand, so a build without reporting never fetches it) and replays it in
 * order once the SDK has started. At most `HELD_REPORTS_MAX` reports are
 * held: the earliest half (what went wrong first) and the latest (what went
 * wrong last); those in between give way, and their number is logged once.
 * If the SDK cannot be loaded, reports are dropped: the app runs on without them.
 */
class SdkQueue {
  private sentry: SentryPort | undefined;
  private held: HeldStep[] | undefined = [];
  private dropped = 0;

  constructor(private readonly log: LogSink) {}

  /** Runs the step now or once the SDK has started; resolves when it ran or was dropped. */
  run(kind: StepKind, step: SdkStep): Promise<void> {
    if (this.sentry) {
      step(this.sentry);
      return Promise.resolve();
    }
    const held = this.held;
    if (!held) return Promise.resolve();
    return new Promise((done) => {
      held.push({ kind, step, done });
      this.makeRoomFor(kind, held);
    });
  }

  started(sentry: SentryPort): void {
    this.sentry = sentry;
    this.logDropped();
    for (const { step, done } of this.takeHeld()) {
      step(sentry);
      done();
    }
  }

  unavailable(): void {
    for (const { done } of this.takeHeld()) done();
  }

  /** Past the limit, the oldest step of the kind after the kept earliest ones gives way. */
  private makeRoomFor(kind: StepKind, held: HeldStep[]): void {
    const limit = kind === 'report' ? HELD_REPORTS_MAX : kind === 'breadcrumb' ? HELD_BREADCRUMBS_MAX : Infinity;
    const kept = kind === 'report' ? Math.ceil(HELD_REPORTS_MAX / 2) : 0;
    const positions = held.flatMap((entry, index) => (entry.kind === kind ? [index] : []));
    if (positions.length <= limit) return;
    const [giving] = held.splice(positions[kept], 1);
    giving.done();
    if (kind === 'report') this.dropped += 1;
  }

  private logDropped(): void {
    if (this.dropped === 0) return;
    this.log(
      `Crash reporting: ${this.dropped} reports made before the SDK had loaded were dropped; ` +
        `the first ${Math.ceil(HELD_REPORTS_MAX / 2)} and the last ${Math.floor(HELD_REPORTS_MAX / 2)} are sent`,
    );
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
  log: LogSink = consoleLog,
): CrashReporting {
  if (config.crashReporting.dsn.trim() === '') return disabledCrashReporting();
  const queue = new SdkQueue(log);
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
      void queue.run('scope', guarded((sentry) => sentry.configureScope((scope) => configureCrashScope(scope, config))));
    },
    // The SDK reads the stack from the error itself; the uncaught path passes no hint.
    reportUncaughtError: (error) => queue.run('report', guarded((sentry) => sentry.captureException(error))),
    navigatorObserver: {
      didPush: (routeName, previousName) =>
        void queue.run('breadcrumb', guarded((sentry) => sentry.addNavigationBreadcrumb({ state: 'didPush', from: previousName, to: routeName }))),
      didPop: (routeName, newTopName) =>
        void queue.run('breadcrumb', guarded((sentry) => sentry.addNavigationBreadcrumb({ state: 'didPop', from: routeName, to: newTopName }))),
    },
  };
}
