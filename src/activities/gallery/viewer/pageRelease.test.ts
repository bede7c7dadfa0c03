/*
 * Table-driven checks of how a released drag of the viewer's pages is judged, from raw moves to
 * the page it settles on. The page choice is tested first on bare numbers, then the speed read
 * from a replayed drag, then both together with the result kept within the page count. Time is
 * passed in as plain milliseconds, so no timers are faked.
 */
import {
  FLING_DISTANCE,
  FLING_VELOCITY,
  PAGE_FRACTION,
  REST_MS,
  SAMPLE_SPACING_MS,
  pageTarget,
  releaseVelocity,
  settlePage,
  startTrace,
  traceMove,
  type DragTrace,
} from './pageRelease';

describe('pageTarget', () => {
  // One past each threshold, so rows built on these stay flings if the constants change; the row
  // at exactly the limits uses the constants themselves.
  const fling = FLING_VELOCITY + 1;
  const far = FLING_DISTANCE + 1;
  // `from` matters when a fling catches pages still settling: at 2.6 with `from` 3, max(2, 3) + 1
  // gives 4, where the position alone would give 3. Results of -1 and 10 are right here, since
  // clamping is left to `settlePage`.
  it.each`
    case                                                          | position | drag          | velocity     | from | page
    ${'a fling forward goes to the next page'}                    | ${2.1}   | ${far}        | ${fling}     | ${2} | ${3}
    ${'a fling back goes to the page before'}                     | ${1.9}   | ${-far}       | ${-fling}    | ${2} | ${1}
    ${'a fling from exactly on a page goes one on'}               | ${2}     | ${far}        | ${fling}     | ${2} | ${3}
    ${'a fling caught mid-settle counts from the page it began'}  | ${2.6}   | ${far}        | ${fling}     | ${3} | ${4}
    ${'a fling back caught mid-settle counts from its page'}      | ${2.4}   | ${-far}       | ${-fling}    | ${2} | ${1}
    ${'a fling at exactly the speed and distance flings'}         | ${0.05}  | ${FLING_DISTANCE} | ${FLING_VELOCITY} | ${0} | ${1}
    ${'a fast but tiny drag is no fling: it goes back'}           | ${0.01}  | ${FLING_DISTANCE - 1} | ${fling * 10} | ${0} | ${0}
    ${'a slow drag just short of the fraction goes back'}         | ${1 + PAGE_FRACTION - 0.01} | ${200} | ${0} | ${1} | ${1}
    ${'a slow drag at the fraction goes on'}                      | ${1 + PAGE_FRACTION} | ${200} | ${0} | ${1} | ${2}
    ${'a slow drag back past the fraction goes back a page'}      | ${1 - PAGE_FRACTION} | ${-200} | ${0} | ${1} | ${0}
    ${'a slow drag back short of the fraction stays'}             | ${0.8}   | ${-60}        | ${0}         | ${1} | ${1}
    ${'a fling forward against its drag follows the speed'}       | ${1.1}   | ${-far}       | ${fling}     | ${1} | ${2}
    ${'no drag settles on the nearest page'}                      | ${3.4}   | ${0}          | ${0}         | ${3} | ${3}
    ${'the first page flung back asks for the page before it'}    | ${0}     | ${-far}       | ${-fling}    | ${0} | ${-1}
    ${'the last page flung on asks for the page after it'}        | ${9}     | ${far}        | ${fling}     | ${9} | ${10}
  `('$case', ({ position, drag, velocity, from, page }) => {
    expect(pageTarget(position, drag, velocity, from)).toBe(page);
  });
});

/** A drag that began at time 0 on `from` and moved through `moves` ([time, scroll]). */
function traced(from: number, startScroll: number, moves: readonly (readonly [number, number])[]): DragTrace {
  // Moves must be in time order, and one less than 50 ms after the last sample leaves the trace as
  // it was.
  return moves.reduce((trace, [time, scroll]) => traceMove(trace, time, scroll), startTrace(0, startScroll, from));
}

describe('releaseVelocity', () => {
  // In the short flick, the move at 10 ms is too early to be sampled, so speed is measured from
  // the start: 110 px in 20 ms is 5500. In the drag that turned back, the whole-drag average is
  // positive and larger, but its sign differs from the recent -60 px in 60 ms, so -1000 stands.
  it.each`
    case                                                        | moves                                  | now    | scroll | velocity
    ${'a steady drag reads its speed'}                          | ${[[50, 50], [100, 100], [150, 150]]}  | ${160} | ${160} | ${1000}
    ${'a drag back reads a negative speed'}                     | ${[[50, -50], [100, -100]]}            | ${110} | ${-110} | ${-1000}
    ${'a finger that rested before letting go releases still'}  | ${[[50, 100]]}                         | ${50 + REST_MS + 1} | ${100} | ${0}
    ${'a short flick reads its average over the whole drag'}    | ${[[10, 100]]}                         | ${20}  | ${110} | ${5500}
    ${'a drag that slowed to a stop at the end reads slow'}     | ${[[50, 200], [100, 200]]}             | ${110} | ${200} | ${0}
    ${'a drag that turned back reads the recent way'}           | ${[[50, 200], [100, 150]]}             | ${110} | ${140} | ${-1000}
  `('$case', ({ moves, now, scroll, velocity }) => {
    expect(releaseVelocity(traced(0, 0, moves), now, scroll)).toBeCloseTo(velocity, 6);
  });

  it('samples no closer together than the spacing, however many moves come', () => {
    // Moves come at 8 to 80 ms: the one at 56 is the first sampled and the rest fall too close to
    // it, leaving a gap of 56.
    const every8ms = Array.from({ length: 10 }, (_, i) => [(i + 1) * 8, (i + 1) * 8] as const);
    const trace = traced(0, 0, every8ms);
    expect(trace.newerTime - trace.olderTime).toBeGreaterThanOrEqual(SAMPLE_SPACING_MS);
  });
});

describe('settlePage', () => {
  // Scrolls are absolute, so a drag from page 2 starts at 800.
  const pitch = 400;
  // The middle flick covers 70 px in 60 ms, about 1167 px/s, so it flings. The last row rests 400
  // ms before release, so its speed is 0 and position 1.35 alone carries it to page 2.
  it.each`
    case                                               | from | moves             | now    | scroll        | count | page
    ${'a flick on from a middle page goes on'}         | ${2} | ${[[50, 860]]}    | ${60}  | ${870}        | ${5}  | ${3}
    ${'a slow short drag goes back'}                   | ${2} | ${[[300, 840]]}   | ${310} | ${840}        | ${5}  | ${2}
    ${'the first page flung back stays on it'}         | ${0} | ${[[50, -40]]}    | ${60}  | ${-50}        | ${5}  | ${0}
    ${'the last page flung on stays on it'}            | ${4} | ${[[50, 1640]]}   | ${60}  | ${1650}       | ${5}  | ${4}
    ${'a slow drag past the fraction goes on'}         | ${1} | ${[[500, 540]]}   | ${900} | ${540}        | ${5}  | ${2}
  `('$case', ({ from, moves, now, scroll, count, page }) => {
    expect(settlePage(traced(from, from * pitch, moves), now, scroll, pitch, count)).toBe(page);
  });
});
