import type { CDPSession, Page } from '@playwright/test';

/** How often a finger's position reaches the page: once a frame. */
export const FRAME_MS = 16;

export interface Point {
  readonly x: number;
  readonly y: number;
}

const linear = (t: number) => t;
export const easeOut = (t: number) => 1 - (1 - t) ** 3;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Calls `at(t)` a frame apart with the share of `durationMs` gone by (0..1,
 * ending on 1). The share is read from the wall clock: when the page takes
 * longer than a frame to take a move, the next one goes where the finger
 * would be by then, as a real finger's would.
 */
async function alongTheClock(durationMs: number, at: (t: number) => Promise<void>): Promise<void> {
  const started = Date.now();
  for (let frame = 1; ; frame++) {
    const wait = started + frame * FRAME_MS - Date.now();
    if (wait > 0) await sleep(wait);
    const t = Math.min(1, (Date.now() - started) / durationMs);
    await at(t);
    if (t >= 1) return;
  }
}

/** A finger on a touch screen, driven through the browser's own touch input. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /**
   * A stroke from one point to another over `durationMs`, a move every frame,
   * along `ease`. Answers how long it really took: a page too busy to take
   * the moves in time makes it longer.
   */
  async stroke(from: Point, to: Point, durationMs: number, ease: (t: number) => number = linear): Promise<number> {
    const started = Date.now();
    await this.press(from);
    await this.drag(from, to, durationMs, ease);
    await this.lift();
    return Date.now() - started;
  }

  async press(at: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
  }

  /** Moves the pressed finger, a move every frame. */
  async drag(from: Point, to: Point, durationMs: number, ease: (t: number) => number = linear): Promise<void> {
    await alongTheClock(durationMs, async (share) => {
      const t = ease(share);
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }],
      });
    });
  }

  async lift(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tap(at: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
    await sleep(50);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * Two taps `gapMs` apart, timed by the finger alone: each touch goes to the
   * browser when the finger makes it, without waiting for the page to take
   * the one before (a page busy with what the first tap opened would
   * otherwise stretch the gap, and the second tap would come too late to be
   * half of a double tap). The second tap may land elsewhere. Answers the
   * gap between the two presses as the finger made it.
   */
  async doubleTap(at: Point, gapMs: number, secondAt: Point = at): Promise<number> {
    const touches: Promise<unknown>[] = [];
    const send = (type: 'touchStart' | 'touchEnd', point: Point = at) =>
      touches.push(this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [{ ...point, id: 1 }] : [] }));
    const first = Date.now();
    send('touchStart');
    await sleep(50);
    send('touchEnd');
    await sleep(gapMs);
    const second = Date.now();
    send('touchStart', secondAt);
    await sleep(50);
    send('touchEnd');
    await Promise.all(touches);
    return second - first;
  }
}

/** A mouse drag with a move every frame, along `ease`. */
export async function mouseStroke(page: Page, from: Point, to: Point, durationMs: number, ease: (t: number) => number = linear): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await alongTheClock(durationMs, async (share) => {
    const t = ease(share);
    await page.mouse.move(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
  });
  await page.mouse.up();
}

/** The centre of an element found by its test id. */
export async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
