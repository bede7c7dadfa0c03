/** A tag value as the crash-report service accepts it. */
export type CrashTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The part of a crash report the app looks at before it is sent. */
export interface CrashEvent {
  readonly tags?: Readonly<Record<string, CrashTagValue>>;
  readonly [field: string]: unknown;
}

/** The options the app sets on the SDK; every other option keeps the SDK's default. */
export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** Probability that one error event is sent. */
  readonly sampleRate: number;
  /** Runs before each report is sent, with the hint its capture passed. */
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
  /** How many reports may be on their way at once; more are dropped by the SDK. */
  readonly maxQueueSize: number;
}

export interface CrashScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

export interface NavigationBreadcrumb {
  readonly state: 'didPush' | 'didPop';
  readonly from: string | undefined;
  readonly to: string | undefined;
}

/** The crash-report SDK as the app uses it. */
export interface SentryPort {
  /** Starts the SDK. Its own handlers of uncaught errors stay off: the app routes those itself. */
  init(options: CrashReportOptions): void;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Hands one error to the SDK; `hint` reaches the before-send step. */
  captureException(error: unknown, hint?: unknown): void;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}
