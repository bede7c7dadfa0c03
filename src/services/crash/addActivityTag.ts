import type { CrashEvent } from '@/platform/sentry/types';

/**
 * The before-send step: a capture that passes a text hint labels its report
 * with the activity it came from. Nothing is ever dropped.
 */
export function addActivityTag(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  return { ...event, tags: { ...event.tags, activity: hint } };
}
