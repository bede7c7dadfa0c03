/*
 * Where the viewer's pages settle when a drag lets go of them. These run on
 * the UI thread, inside the gallery's pan gesture, so each is a worklet; they
 * are pure (the caller passes the clock) so that they can be tested anywhere.
 */

/** Faster than this, in pixels a second, a release flings the pages on. */
export const FLING_VELOCITY = 300;
/** A fling must have dragged the pages at least this far, in pixels. */
export const FLING_DISTANCE = 20;
/** A slow release goes on to the next page past this fraction of the way. */
export const PAGE_FRACTION = 0.3;
/** Moves closer together than this are one sample of the drag's speed. */
export const SAMPLE_SPACING_MS = 50;
/** A finger that rested this long before letting go releases the pages still. */
export const REST_MS = 100;

/**
 * What a drag of the pages has done so far: where it began, and two recent
 * samples of the scroll spaced at least `SAMPLE_SPACING_MS` apart. Times in
 * milliseconds, scrolls in pixels (growing toward the next page).
 */
export interface DragTrace {
  /** The page shown when the drag began. */
  readonly from: number;
  readonly startTime: number;
  readonly startScroll: number;
  readonly olderTime: number;
  readonly olderScroll: number;
  readonly newerTime: number;
  readonly newerScroll: number;
}

export function startTrace(now: number, scroll: number, from: number): DragTrace {
  'worklet';
  return {
    from,
    startTime: now,
    startScroll: scroll,
    olderTime: now,
    olderScroll: scroll,
    newerTime: now,
    newerScroll: scroll,
  };
}

export function traceMove(trace: DragTrace, now: number, scroll: number): DragTrace {
  'worklet';
  if (now - trace.newerTime < SAMPLE_SPACING_MS) return trace;
  return {
    ...trace,
    olderTime: trace.newerTime,
    olderScroll: trace.newerScroll,
    newerTime: now,
    newerScroll: scroll,
  };
}

/**
 * The pages' speed at release, in pixels a second toward the next page.
 * Measured from the samples rather than the gesture's own velocity, which
 * reads 0 when moves arrive more than a few frames apart (a busy phone, a
 * browser throttling its events).
 */
export function releaseVelocity(trace: DragTrace, now: number, scroll: number): number {
  'worklet';
  if (now - trace.newerTime > REST_MS) return 0;
  const elapsed = now - trace.olderTime;
  const recent = elapsed > 0 ? ((scroll - trace.olderScroll) / elapsed) * 1000 : 0;
  // A short flick seen through few moves reads slower than it went: its
  // average over the whole drag counts too, when it goes the same way.
  const lasted = now - trace.startTime;
  const average = lasted > 0 ? ((scroll - trace.startScroll) / lasted) * 1000 : 0;
  return Math.sign(average) === Math.sign(recent) && Math.abs(average) > Math.abs(recent) ? average : recent;
}

/**
 * The page a released drag settles on (not yet clamped to the pages there
 * are). `position` is where the pages stand, in pages (fractional between
 * two); `drag` how far this drag moved them and `velocity` their speed at
 * release, both in pixels, positive toward the next page; `from` the page
 * shown when the drag began. A fling goes on to the next page in its
 * direction, from where the pages stand or from the page the drag began on,
 * whichever is further on, so swipes made one after another each count; a
 * slow release goes on past a fraction of the way, else back.
 */
export function pageTarget(position: number, drag: number, velocity: number, from: number): number {
  'worklet';
  const EPSILON = 1e-6;
  const below = Math.floor(position + EPSILON);
  const above = Math.ceil(position - EPSILON);
  if (Math.abs(velocity) >= FLING_VELOCITY && Math.abs(drag) >= FLING_DISTANCE) {
    return velocity > 0 ? Math.max(below, from) + 1 : Math.min(above, from) - 1;
  }
  if (drag > 0) return position - below >= PAGE_FRACTION ? below + 1 : below;
  if (drag < 0) return above - position >= PAGE_FRACTION ? above - 1 : above;
  return Math.round(position);
}

/** The page released pages settle on, kept within `count` pages. */
export function settlePage(trace: DragTrace, now: number, scroll: number, pitch: number, count: number): number {
  'worklet';
  const position = pitch > 0 ? scroll / pitch : trace.from;
  const target = pageTarget(position, scroll - trace.startScroll, releaseVelocity(trace, now, scroll), trace.from);
  return Math.min(Math.max(target, 0), Math.max(count - 1, 0));
}
