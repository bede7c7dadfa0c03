export type FlurryPlatform = 'android' | 'ios' | 'web';

/** The Flurry SDK operations the app uses; only Android and iOS have the SDK. */
export interface FlurryPort {
  readonly platform: FlurryPlatform;
  createBuilder(): void;
  start(apiKey: string): void;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  /** Resolves with the SDK's event status number. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<number>;
}
