import type { EventParameters, EventStatus } from './EventStatus';

export type { EventStatus } from './EventStatus';

/** Where events go; the analytics SDK binding replaces it on phones. */
export type AnalyticsSink = (name: string, parameters: EventParameters) => Promise<EventStatus>;

const recordNothing: AnalyticsSink = () => Promise.resolve('eventRecorded');

let sink: AnalyticsSink = recordNothing;

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

/** The one way to send a usage event. Never throws: a failure only yields "eventFailed". */
export async function logAnalyticsEvent(name: string, parameters: EventParameters): Promise<EventStatus> {
  try {
    return await sink(name, parameters);
  } catch {
    return 'eventFailed';
  }
}
