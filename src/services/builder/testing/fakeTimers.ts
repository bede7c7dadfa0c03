import type { TimerHandle, Timers } from '../Timers';

interface Pending {
  readonly id: number;
  readonly due: number;
  readonly callback: () => void;
}

/** Timers on a clock of their own: nothing runs until the test moves time on. */
export function fakeTimers(start = 1_700_000_000_000): Timers & {
  now(): number;
  readonly pending: number;
  delays(): number[];
  advance(ms: number): void;
} {
  let now = start;
  let nextId = 1;
  let queue: Pending[] = [];
  return {
    now: () => now,
    get pending() {
      return queue.length;
    },
    delays: () => queue.map((timer) => timer.due - now),
    setTimeout(callback, delayMs): TimerHandle {
      const timer = { id: nextId++, due: now + delayMs, callback };
      queue.push(timer);
      return timer.id;
    },
    clearTimeout(handle) {
      queue = queue.filter((timer) => timer.id !== handle);
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = queue.filter((timer) => timer.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
        if (!due) break;
        queue = queue.filter((timer) => timer !== due);
        now = due.due;
        due.callback();
      }
      now = end;
    },
  };
}

/** Lets every pending promise chain run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
