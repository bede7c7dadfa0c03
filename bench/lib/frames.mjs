// The time between frames drawn in a page, as a person would feel a scroll or a drag.

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {Window & { __benchStop?: boolean, __benchFrames?: number[] }} FrameWindow */

/**
 * Starts logging frame times in the page.
 * @param {Page} page
 * @returns {Promise<number>} the page's clock when logging started
 */
export function startFrameLog(page) {
  return page.evaluate(() => {
    const bench = /** @type {FrameWindow} */ (window);
    /** @type {number[]} */
    const frames = [];
    let last = performance.now();
    const tick = (/** @type {number} */ now) => {
      frames.push(now - last);
      last = now;
      if (!bench.__benchStop) requestAnimationFrame(tick);
    };
    bench.__benchStop = false;
    bench.__benchFrames = frames;
    requestAnimationFrame(tick);
    return performance.now();
  });
}

/**
 * Stops the log and answers the frame times, the first (which began before logging) left out.
 * @param {Page} page
 * @returns {Promise<number[]>}
 */
export function stopFrameLog(page) {
  return page.evaluate(() => {
    const bench = /** @type {FrameWindow} */ (window);
    bench.__benchStop = true;
    return (bench.__benchFrames ?? []).slice(1);
  });
}
