/** The result of sending one event, by the number the SDK returns. */
export const EVENT_STATUSES = [
  'eventFailed',
  'eventRecorded',
  'eventUniqueCountExceeded',
  'eventParamsCountExceeded',
  'eventLoggingDelayed',
  'eventAnalyticsDisabled',
  'eventParametersMismatched',
] as const;

export type EventStatus = (typeof EVENT_STATUSES)[number];

export type EventParameters = Readonly<Record<string, string>>;

export type LogAnalyticsEvent = (name: string, parameters: EventParameters) => Promise<EventStatus>;
