import { flurry as platformFlurry } from '@/platform/flurry';
import type { FlurryPort } from '@/platform/flurry/types';
import { EVENT_STATUSES, type EventParameters, type EventStatus } from './EventStatus';

export type { EventStatus } from './EventStatus';

/** Where events go. */
export type AnalyticsSink = (name: string, parameters: EventParameters) => Promise<EventStatus>;

/** Hands events to Flurry on Android and iOS; anywhere else nothing is sent and the event counts as recorded. */
export function flurryAnalyticsSink(flurry: FlurryPort): AnalyticsSink {
  return async (name, parameters) => {
    if (flurry.platform !== 'android' && flurry.platform !== 'ios') return 'eventRecorded';
    const status = await flurry.logEvent(name, parameters);
    return EVENT_STATUSES[status] ?? 'eventFailed';
  };
}

// Made on the first event: the Flurry binding's module runs then, not at start.
let sink: AnalyticsSink | undefined;

function currentSink(): AnalyticsSink {
  sink ??= flurryAnalyticsSink(platformFlurry);
  return sink;
}

/** Replaces where events go (tests capture them); returns the previous sink. */
export function setAnalyticsSink(next: AnalyticsSink): AnalyticsSink {
  const previous = currentSink();
  sink = next;
  return previous;
}

/**
 * The one way to send a usage event. Callers do not wait for it, and it never
 * throws: a failure only yields "eventFailed".
 */
export async function logAnalyticsEvent(name: string, parameters: EventParameters): Promise<EventStatus> {
  try {
    return await currentSink()(name, parameters);
  } catch {
    return 'eventFailed';
  }
}
