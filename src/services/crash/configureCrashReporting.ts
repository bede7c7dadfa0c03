import type { AppConfig } from '@/config';
import type { CrashReportOptions } from '@/platform/sentry/types';
import { addActivityTag } from './addActivityTag';

/** One error event in ten is sent. */
export const CRASH_SAMPLE_RATE = 0.1;

/**
 * Reports held while the SDK loads; a start-up that fails this often has said
 * enough. The SDK's own queue of reports on their way takes as many, so a
 * burst replayed at once is sent whole (its default of 30 dropped the rest).
 */
export const HELD_REPORTS_MAX = 50;

/** "packageId+version+versionCode@builderVersion". */
export function releaseText(config: Pick<AppConfig, 'packageId' | 'version' | 'versionCode' | 'builderVersion'>): string {
  return `${config.packageId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

/** The options the app sets on the crash-report SDK. */
export function configureCrashReporting(config: AppConfig): CrashReportOptions {
  return {
    dsn: config.crashReporting.dsn,
    release: releaseText(config),
    sampleRate: CRASH_SAMPLE_RATE,
    beforeSend: addActivityTag,
    maxQueueSize: HELD_REPORTS_MAX,
  };
}
