import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';
import { centreOf, Finger } from './touch';

// A phone: touch input, and the pixel ratio of a common 412 px wide screen.
test.use({ hasTouch: true, deviceScaleFactor: 2.625 });

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * What one frame showed: the flying picture's box where it is seen, its
 * opacity while it is there at all, and the viewer's page of a picture
 * where it is drawn.
 */
interface FrameSample {
  readonly flight: Box | null;
  readonly flightOpacity: number | null;
  readonly page: Box | null;
}

const WINDOW = { width: 412, height: 915 };
/** Where the viewer draws a portrait wallpaper unzoomed: contained in the window and centred. */
const VIEWER_PICTURE: Box = { x: 0, y: (WINDOW.height - (412 * 1920) / 1080) / 2, width: 412, height: (412 * 1920) / 1080 };

/**
 * Starts reading, until stopped, the flying picture's box and the box of the
 * viewer's page `index` when it is drawn (in a displayed, not fully
 * transparent element): at every frame, or with `on: 'changes'` at every
 * change the app makes to the page, which a busy machine cannot skip (the
 * last step of an animation is read even when no frame shows it).
 */
async function startSampling(page: Page, index: number, on: 'frames' | 'changes' = 'frames'): Promise<void> {
  await page.evaluate(({ pageIndex, onChanges }) => {
    const shownOpacity = (element: Element | null): number => {
      if (!element) return 0;
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return 0;
        opacity *= Number(style.opacity);
      }
      return opacity;
    };
    const boxOf = (element: Element | null) => {
      if (!element) return null;
      const r = element.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const samples: unknown[] = [];
    const probe = window as unknown as { heroSamples: unknown[]; heroSampling: boolean };
    probe.heroSamples = samples;
    probe.heroSampling = true;
    const sample = () => {
      if (!probe.heroSampling) return;
      const flight = document.querySelector('[data-testid="hero-flight"]');
      const viewerPage = document.querySelector(`[data-testid="viewer-page-${pageIndex}"]`);
      const flightOpacity = shownOpacity(flight);
      samples.push({
        flight: flight && flightOpacity > 0 ? boxOf(flight) : null,
        flightOpacity: flight ? flightOpacity : null,
        page: viewerPage && shownOpacity(viewerPage) > 0 ? boxOf(viewerPage) : null,
      });
      if (!onChanges) requestAnimationFrame(sample);
    };
    if (!onChanges) {
      requestAnimationFrame(sample);
      return;
    }
    const changes = new MutationObserver(() => {
      if (probe.heroSampling) sample();
      else changes.disconnect();
    });
    changes.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  }, { pageIndex: index, onChanges: on === 'changes' });
}

async function stopSampling(page: Page): Promise<FrameSample[]> {
  return page.evaluate(() => {
    const probe = window as unknown as { heroSamples: FrameSample[]; heroSampling: boolean };
    probe.heroSampling = false;
    return probe.heroSamples;
  });
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

/** The largest distance between the edges of two boxes. */
function edgeDistance(a: Box, b: Box): number {
  return Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y), Math.abs(a.x + a.width - b.x - b.width), Math.abs(a.y + a.height - b.y - b.height));
}

function flightsOf(samples: readonly FrameSample[]): Box[] {
  return samples.flatMap((sample) => (sample.flight ? [sample.flight] : []));
}

async function openGallery(page: Page): Promise<void> {
  await openApp(page, ROUTES.dogs);
  await expect(page.getByTestId('gallery-cell-3')).toBeVisible();
  await expect(page.getByTestId('arrival-shield')).toHaveCount(0);
}

/** Taps a cell and follows the picture's flight to the viewer; answers the frames seen and the cell's box. */
async function openByTap(page: Page, finger: Finger, index: number): Promise<{ samples: FrameSample[]; cell: Box }> {
  const cell = await boxOf(page, `gallery-cell-${index}`);
  await startSampling(page, index);
  await finger.tap(await centreOf(page, `gallery-cell-${index}`));
  await expect(page.getByTestId('viewer-title')).toBeVisible();
  await expect(page.getByTestId('hero-layer')).toHaveCount(0);
  await expect(page.getByTestId('arrival-shield')).toHaveCount(0);
  return { samples: await stopSampling(page), cell };
}

/** Taps the viewer's back button and follows the picture's way back; answers the frames (or changes) seen. */
async function closeByTap(page: Page, finger: Finger, index: number, on: 'frames' | 'changes' = 'frames'): Promise<FrameSample[]> {
  await startSampling(page, index, on);
  await finger.tap(await centreOf(page, 'viewer-back'));
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  await expect(page.getByTestId('hero-layer')).toHaveCount(0);
  return stopSampling(page);
}

test.describe('the picture flies between its cell and the viewer', () => {
  test('a tapped picture flies from its cell to its place in the viewer, and the viewer is never drawn shifted', async ({ page }) => {
    await openGallery(page);
    const finger = await Finger.of(page);
    const { samples, cell } = await openByTap(page, finger, 3);
    const flights = flightsOf(samples);
    expect(flights.length).toBeGreaterThan(3);
    // The first frame of the flight is the cell; the last, the picture's place in the viewer.
    expect(edgeDistance(flights[0], cell)).toBeLessThan(3);
    expect(edgeDistance(flights[flights.length - 1], VIEWER_PICTURE)).toBeLessThan(1.5);
    // On its way it grows steadily: no frame jumps back towards the cell.
    for (let i = 1; i < flights.length; i++) expect(flights[i].height).toBeGreaterThanOrEqual(flights[i - 1].height - 0.5);
    // From the first frame the viewer's page is drawn in, it stands where it stays.
    const drawn = samples.flatMap((sample) => (sample.page ? [sample.page] : []));
    expect(drawn.length).toBeGreaterThan(0);
    for (const box of drawn) expect(edgeDistance(box, VIEWER_PICTURE)).toBeLessThan(1.5);
    // No frame between the tap's first flight frame and the viewer lacks the picture.
    const first = samples.findIndex((sample) => sample.flight !== null);
    expect(samples.slice(first).every((sample) => sample.flight !== null || sample.page !== null)).toBe(true);
    expect(edgeDistance(await boxOf(page, 'viewer-page-3'), VIEWER_PICTURE)).toBeLessThan(1.5);
  });

  const returns = [
    { name: 'the picture it opened on flies back to its cell', swipes: 0, lands: 3 },
    { name: 'after a swipe to the next picture, that picture flies back to its own cell', swipes: 1, lands: 4 },
  ];
  for (const { name, swipes, lands } of returns) {
    test(`closing the viewer: ${name}`, async ({ page }) => {
      await openGallery(page);
      const finger = await Finger.of(page);
      const cell = await boxOf(page, `gallery-cell-${lands}`);
      await openByTap(page, finger, 3);
      for (let i = 0; i < swipes; i++) {
        await finger.stroke({ x: 330, y: 420 }, { x: 80, y: 424 }, 200);
        await expect(page.getByTestId('viewer-title')).toHaveText((await page.getByTestId(`gallery-cell-${lands}`).getAttribute('aria-label')) ?? '');
      }
      await expect.poll(async () => edgeDistance(await boxOf(page, `viewer-page-${lands}`), VIEWER_PICTURE)).toBeLessThan(1.5);
      const flights = flightsOf(await closeByTap(page, finger, lands));
      expect(flights.length).toBeGreaterThan(3);
      expect(edgeDistance(flights[0], VIEWER_PICTURE)).toBeLessThan(3);
      expect(edgeDistance(flights[flights.length - 1], cell)).toBeLessThan(1.5);
      // The grid stands as it stood: the cell is where the picture landed.
      expect(edgeDistance(await boxOf(page, `gallery-cell-${lands}`), cell)).toBeLessThan(1.5);
    });
  }

  test('closing on a picture whose cell is out of view fades it out where it is', async ({ page }) => {
    await openGallery(page);
    const finger = await Finger.of(page);
    await openByTap(page, finger, 3);
    // Each press pages on from the page the last one showed: the next is pressed once the viewer has moved.
    for (let i = 1; i <= 20; i++) {
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId(`viewer-page-${3 + i + 1}`)).toBeAttached();
    }
    await expect.poll(async () => edgeDistance(await boxOf(page, 'viewer-page-23'), VIEWER_PICTURE)).toBeLessThan(1.5);
    // Read at each step the flight takes, not at frames a busy machine may skip.
    const samples = await closeByTap(page, finger, 23, 'changes');
    const flights = flightsOf(samples);
    expect(flights.length).toBeGreaterThan(0);
    // It shrinks a little about the middle of the screen and fades; it never heads for a cell.
    for (const flight of flights) {
      expect(flight.width).toBeGreaterThan(VIEWER_PICTURE.width * 0.85);
      expect(Math.abs(flight.x + flight.width / 2 - WINDOW.width / 2)).toBeLessThan(1.5);
      expect(Math.abs(flight.y + flight.height / 2 - WINDOW.height / 2)).toBeLessThan(1.5);
    }
    // Its last step is all but gone.
    const opacities = samples.flatMap((sample) => (sample.flightOpacity === null ? [] : [sample.flightOpacity]));
    expect(opacities[opacities.length - 1]).toBeLessThan(0.05);
  });

  test('a second tap while the picture is in the air opens nothing more', async ({ page }) => {
    await openGallery(page);
    const finger = await Finger.of(page);
    // The second tap comes 150 ms after the first, while the picture is in the air.
    await finger.doubleTap(await centreOf(page, 'gallery-cell-3'), 150, await centreOf(page, 'gallery-cell-0'));
    await expect(page.getByTestId('viewer-title')).toHaveText((await page.getByTestId('gallery-cell-3').getAttribute('aria-label')) ?? '');
    await expect(page.getByTestId('arrival-shield')).toHaveCount(0);
    // One viewer on the gallery: back leaves it for the grid.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect(page.getByTestId('gallery-cell-3')).toBeVisible();
  });
});

test.describe('asked for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the viewer opens and closes without a flight', async ({ page }) => {
    await openGallery(page);
    const finger = await Finger.of(page);
    const { samples } = await openByTap(page, finger, 3);
    expect(flightsOf(samples)).toEqual([]);
    expect(edgeDistance(await boxOf(page, 'viewer-page-3'), VIEWER_PICTURE)).toBeLessThan(1.5);
    expect(flightsOf(await closeByTap(page, finger, 3))).toEqual([]);
    await expect(page.getByTestId('gallery-cell-3')).toBeVisible();
  });
});
