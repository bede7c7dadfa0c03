import type { ScrollOffset } from './ScrollOffset';

/** A straight line from the offsets `input` to the values `output`, held at its ends beyond them. */
export interface FollowRange {
  readonly input: readonly [number, number];
  readonly output: readonly [number, number];
}

/** What of a view follows a scroll offset, and how. */
export interface Follows {
  readonly offset: ScrollOffset;
  readonly opacity?: FollowRange;
  readonly translateY?: FollowRange;
}

/** The value `range` gives at offset `y`. */
export function followedValue(range: FollowRange, y: number): number {
  const [from, to] = range.input;
  const [start, end] = range.output;
  if (to === from) return y < from ? start : end;
  const share = Math.min(1, Math.max(0, (y - from) / (to - from)));
  return start + (end - start) * share;
}
