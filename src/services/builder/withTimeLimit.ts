import { TimeoutError } from '@/platform/http/HttpErrors';
import type { TimerHandle, Timers } from './Timers';

/**
 * The work's result, or a `TimeoutError` once `limitMs` have passed. The HTTP
 * port has its own limit; this one keeps the schedule going even if a port
 * never settles.
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, timers: Timers): Promise<T> {
  let handle: TimerHandle;
  const expired = new Promise<never>((_resolve, reject) => {
    handle = timers.setTimeout(() => reject(new TimeoutError(limitMs)), limitMs);
  });
  return Promise.race([work, expired]).finally(() => timers.clearTimeout(handle));
}
