import type { Locator, Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';
import { centreOf, easeOut, Finger, mouseStroke } from './touch';

// A phone: touch input, and the pixel ratio of a common 412 px wide screen.
test.use({ hasTouch: true, deviceScaleFactor: 2.625 });

/** Waits out the moment a screen that just came on top takes no touches. */
async function arrived(page: Page): Promise<void> {
  await expect(page.getByTestId('arrival-shield')).toHaveCount(0);
}

async function openGallery(page: Page): Promise<void> {
  await openApp(page, ROUTES.dogs);
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  await arrived(page);
}

async function openViewerOn(page: Page, index: number): Promise<void> {
  await openGallery(page);
  await page.getByTestId(`gallery-cell-${index}`).click();
  await expect(page.getByTestId('viewer-title')).toBeVisible();
  await arrived(page);
}

/** The viewer page nearest the middle of the window. */
async function shownPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let best = -1;
    let distance = Infinity;
    for (const element of document.querySelectorAll('[data-testid^="viewer-page-"]')) {
      const box = element.getBoundingClientRect();
      const d = Math.abs(box.left + box.width / 2 - window.innerWidth / 2);
      if (d < distance) {
        distance = d;
        best = Number((element.getAttribute('data-testid') ?? '').replace('viewer-page-', ''));
      }
    }
    return best;
  });
}

/** The page the viewer comes to rest on: one page stands exactly in the window. */
async function restingPage(page: Page): Promise<number> {
  const resting = () =>
    page.evaluate(() => {
      for (const element of document.querySelectorAll('[data-testid^="viewer-page-"]')) {
        if (Math.abs(element.getBoundingClientRect().left) < 1) return Number((element.getAttribute('data-testid') ?? '').replace('viewer-page-', ''));
      }
      return -1;
    });
  await expect.poll(resting).toBeGreaterThanOrEqual(0);
  return resting();
}

async function expectPage(page: Page, index: number): Promise<void> {
  await expect.poll(() => shownPage(page)).toBe(index);
  // Settled: the page stands where it belongs.
  await expect.poll(async () => Math.round((await page.getByTestId(`viewer-page-${index}`).boundingBox())?.x ?? -1) >= 0).toBe(true);
}

const SWIPE_Y = 420;

/** How long a grid picture fades in, in seconds (as a transition's end tells it). */
const PICTURE_FADE_S = 0.5;

/**
 * From now on, whether the scroller has come to rest: its scroll position once
 * it has scrolled and the browser has told that the scroll ended (a fling's
 * glide included) with no scroll since; -1 before.
 */
async function scrollSettling(scroller: Locator): Promise<() => Promise<number>> {
  const key = `settle-${Math.random().toString(36).slice(2)}`;
  await scroller.evaluate((element, name) => {
    const probe = { scrolls: 0, endedAt: -1 };
    Object.assign(window, { [name]: probe });
    element.addEventListener('scroll', () => void (probe.scrolls += 1));
    element.addEventListener('scrollend', () => void (probe.endedAt = probe.scrolls));
  }, key);
  return () =>
    scroller.evaluate((element, name) => {
      const probe = (window as unknown as Record<string, { scrolls: number; endedAt: number }>)[name];
      return probe.scrolls > 0 && probe.endedAt === probe.scrolls ? element.scrollTop : -1;
    }, key);
}

/** The cells within `depth` pixels below the scroller's view whose pictures have not arrived. */
function unloadedCellsBelow(scroller: Locator, depth: number): Promise<string[]> {
  return scroller.evaluate((element, below) => {
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll<HTMLElement>('[data-testid^="gallery-cell-"]')]
      .filter((cell) => /^gallery-cell-\d+$/.test(cell.dataset.testid ?? ''))
      .filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.height > 0 && box.top >= view.bottom && box.top < view.bottom + below;
      })
      .filter((cell) => {
        const picture = cell.querySelector('img');
        return !(picture && picture.complete && picture.naturalWidth > 0);
      })
      .map((cell) => cell.dataset.testid ?? '');
  }, depth);
}

test.describe('viewer paging by touch and mouse', () => {
  test('a swipe released on its way to the next page pages, slow or quick; a drag that stops short returns', async ({ page }) => {
    await openViewerOn(page, 0);
    const finger = await Finger.of(page);
    // 160 px in a quarter of a second: a third of a page, still moving at release.
    await finger.stroke({ x: 300, y: SWIPE_Y }, { x: 140, y: SWIPE_Y + 4 }, 250);
    await expectPage(page, 1);
    // A quick flick of 100 px, a fifth of a page. A machine too busy to move the finger that fast
    // makes no flick of it: such a stroke settles where it settles and the flick is tried again.
    for (let attempt = 0; ; attempt++) {
      const took = await finger.stroke({ x: 300, y: SWIPE_Y }, { x: 200, y: SWIPE_Y }, 100);
      if (took <= 200 || attempt === 3) {
        await expectPage(page, 2);
        break;
      }
      if ((await restingPage(page)) === 2) await finger.stroke({ x: 100, y: SWIPE_Y }, { x: 280, y: SWIPE_Y }, 200);
      await expectPage(page, 1);
    }
    // 60 px, slowing to a stop: back to where it was.
    await finger.stroke({ x: 300, y: SWIPE_Y }, { x: 240, y: SWIPE_Y }, 700, easeOut);
    await expectPage(page, 2);
    // The other way: the previous picture.
    await finger.stroke({ x: 100, y: SWIPE_Y }, { x: 280, y: SWIPE_Y }, 200);
    await expectPage(page, 1);
  });

  test('swipes made one after another each move a page', async ({ page }) => {
    // A busy machine can stretch the strokes into one long drag: such a run is made again rather than judged.
    for (let attempt = 0; ; attempt++) {
      await openViewerOn(page, 0);
      const finger = await Finger.of(page);
      // A swipe every quarter of a second, each begun while the last one's page still settles.
      const started = Date.now();
      let slowest = 0;
      for (let i = 0; i < 4; i++) {
        const wait = started + i * 250 - Date.now();
        if (wait > 0) await page.waitForTimeout(wait);
        slowest = Math.max(slowest, await finger.stroke({ x: 300, y: SWIPE_Y }, { x: 140, y: SWIPE_Y }, 130));
      }
      if (slowest <= 250 || attempt === 3) {
        await expectPage(page, 4);
        break;
      }
    }
  });

  test('on a wide window a slow mouse drag over a third of the page pages', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openViewerOn(page, 0);
    await mouseStroke(page, { x: 900, y: 450 }, { x: 400, y: 452 }, 1200);
    await expectPage(page, 1);
  });

  test('taps on the buttons land right after a swipe', async ({ page }) => {
    await openViewerOn(page, 0);
    const finger = await Finger.of(page);
    for (let i = 0; i < 4; i++) {
      await finger.stroke({ x: 300, y: SWIPE_Y }, { x: 120, y: SWIPE_Y + 4 }, 110);
      await expectPage(page, i + 1);
      await finger.tap(await centreOf(page, 'viewer-zoom'));
      await expect(page.getByTestId('viewer-app-bar')).toBeHidden();
      // A tap on the picture brings the controls back.
      await finger.tap({ x: 200, y: 300 });
      await expect(page.getByTestId('viewer-app-bar')).toBeVisible();
    }
    await finger.stroke({ x: 300, y: SWIPE_Y }, { x: 120, y: SWIPE_Y + 4 }, 110);
    await expectPage(page, 5);
    await finger.tap(await centreOf(page, 'viewer-back'));
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  });
});

test.describe('crop handle', () => {
  async function openCrop(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-frame')).toBeVisible();
    await expect(page.getByTestId('crop-screen').getByTestId('banner-strip')).toBeVisible();
  }

  for (const input of ['touch', 'mouse'] as const) {
    test(`a quick ${input} drag pressed on the handle resizes the frame from its top-left corner`, async ({ page }) => {
      await openViewerOn(page, 1);
      const finger = await Finger.of(page);
      for (const distance of [150, 200]) {
        await openCrop(page);
        const before = await page.getByTestId('crop-frame').boundingBox();
        const grip = await centreOf(page, 'crop-handle');
        const to = { x: grip.x - distance * 0.6, y: grip.y - distance * 0.8 };
        // Eight moves a frame apart, easing out: the first already leaves the handle.
        if (input === 'touch') await finger.stroke(grip, to, 8 * 16, easeOut);
        else await mouseStroke(page, grip, to, 8 * 16, easeOut);
        const after = await page.getByTestId('crop-frame').boundingBox();
        expect(after?.x).toBeCloseTo(before?.x ?? 0, 0);
        expect(after?.y).toBeCloseTo(before?.y ?? 0, 0);
        expect(after?.width ?? 0).toBeLessThan((before?.width ?? 0) - distance * 0.15);
        await page.getByTestId('crop-close').click();
      }
    });
  }

  test('resizing the window keeps the framed part of the picture', async ({ page }) => {
    await openViewerOn(page, 1);
    await openCrop(page);
    const grip = await centreOf(page, 'crop-handle');
    await mouseStroke(page, grip, { x: grip.x - 120, y: grip.y - 160 }, 300);
    const picture = await page.getByTestId('crop-picture').boundingBox();
    const frame = await page.getByTestId('crop-frame').boundingBox();
    const share = (frame?.width ?? 0) / (picture?.width ?? 1);
    await page.setViewportSize({ width: 412, height: 700 });
    await expect.poll(async () => (await page.getByTestId('crop-picture').boundingBox())?.height ?? 0).toBeLessThan(picture?.height ?? 0);
    const resizedPicture = await page.getByTestId('crop-picture').boundingBox();
    const resizedFrame = await page.getByTestId('crop-frame').boundingBox();
    // Not back to the largest frame: about the same part of the picture, in the new proportions.
    const resizedShare = (resizedFrame?.width ?? 0) / (resizedPicture?.width ?? 1);
    expect(resizedShare).toBeLessThan(0.95);
    expect(Math.abs(resizedShare - share)).toBeLessThan(0.25);
  });
});

test.describe('gallery grid by touch', () => {
  test('pulling the grid down from its top by touch draws the indicator and letting go refreshes', async ({ page }) => {
    await openGallery(page);
    const finger = await Finger.of(page);
    const grid = await page.getByTestId('gallery-grid').boundingBox();
    const from = { x: 150, y: (grid?.y ?? 0) + 40 };
    await finger.press(from);
    await finger.drag(from, { x: 152, y: from.y + 200 }, 400);
    // Still held: the browser has not taken the touch over for a scroll of its own.
    const indicator = page.getByTestId('gallery-refresh-indicator');
    await expect(indicator).toBeVisible();
    await expect(indicator.getByLabel('Pull to refresh')).toHaveCount(1);
    await finger.lift();
    await expect(indicator).toHaveCount(0);
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  });

  test('a touch drag up still scrolls the grid', async ({ page }) => {
    await openGallery(page);
    const finger = await Finger.of(page);
    await finger.stroke({ x: 150, y: 700 }, { x: 150, y: 300 }, 250);
    await expect.poll(() => page.getByTestId('gallery-list').evaluate((element) => element.scrollTop)).toBeGreaterThan(200);
  });

  test('turning the phone keeps the first picture in view', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery-list').evaluate((element) => {
      element.scrollTop = 3000;
    });
    // The first cell whose lower half is inside the list.
    const firstInView = () =>
      page.evaluate(() => {
        const top = document.querySelector('[data-testid="gallery-list"]')?.getBoundingClientRect().top ?? 0;
        const shown = [...document.querySelectorAll('[data-testid^="gallery-cell-"]')]
          .filter((cell) => /^gallery-cell-\d+$/.test(cell.getAttribute('data-testid') ?? ''))
          .filter((cell) => {
            const box = cell.getBoundingClientRect();
            return box.height > 0 && box.top + box.height / 2 >= top;
          })
          .map((cell) => Number((cell.getAttribute('data-testid') ?? '').replace('gallery-cell-', '')));
        return shown.length > 0 ? Math.min(...shown) : -1;
      });
    await expect.poll(firstInView).toBeGreaterThan(10);
    const before = await firstInView();
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(firstInView).toBeGreaterThanOrEqual(before - 2);
    expect(await firstInView()).toBeLessThanOrEqual(before + 2);
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(firstInView).toBeGreaterThanOrEqual(before - 4);
    expect(await firstInView()).toBeLessThanOrEqual(before + 4);
  });

  test('pictures fade in where they can be seen, and those that arrived below the view are whole when swiped to', async ({ page }) => {
    // The opacity fades the first picture ran to their end, by their length in seconds, told by the
    // browser itself: however few frames a busy machine draws of a fade, it ends with its full length.
    await page.addInitScript(() => {
      const fades: number[] = [];
      Object.assign(window, { firstPictureFades: fades });
      document.addEventListener(
        'transitionend',
        (event) => {
          const picture = document.querySelector('[data-testid="gallery-cell-0"] img');
          if (event.target === picture && event.propertyName === 'opacity') fades.push(event.elapsedTime);
        },
        true,
      );
    });
    // Opened from the dashboard, the grid's pictures arrive after the app has built it (at its own
    // address, the first ones come with the page and are shown at once, before any script).
    await openApp(page);
    await page.getByRole('link', { name: 'Wallpapers', exact: true }).first().click();
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
    await arrived(page);
    const finger = await Finger.of(page);
    const list = page.getByTestId('gallery-list');
    const cellsInViewDrawn = () =>
      list.evaluate((element) => {
        const view = element.getBoundingClientRect();
        return [...element.querySelectorAll<HTMLElement>('[data-testid^="gallery-cell-"]')]
          .filter((cell) => /^gallery-cell-\d+$/.test(cell.dataset.testid ?? ''))
          .filter((cell) => {
            const box = cell.getBoundingClientRect();
            return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
          })
          .filter((cell) => {
            const picture = cell.querySelector('img');
            const indicatorShown = [...cell.querySelectorAll('[aria-hidden]')].some((node) => getComputedStyle(node).opacity !== '0');
            return !(picture && picture.naturalWidth > 0 && getComputedStyle(picture).opacity === '1') || indicatorShown;
          })
          .map((cell) => cell.dataset.testid);
      });
    await expect.poll(cellsInViewDrawn).toEqual([]);
    // The browser tells a fade's end the frame after its last step.
    const fades = () => page.evaluate(() => (window as unknown as { firstPictureFades: number[] }).firstPictureFades);
    await expect.poll(fades).toContain(PICTURE_FADE_S);

    // Two quick flicks up, then the grid is left to come to rest.
    const settled = await scrollSettling(list);
    for (let flick = 0; flick < 2; flick++) await finger.stroke({ x: 200, y: 800 }, { x: 200, y: 200 }, 120, easeOut);
    await expect.poll(settled, { timeout: 10_000 }).toBeGreaterThan(1000);
    await expect.poll(cellsInViewDrawn).toEqual([]);
    // The rows just below the view have had their pictures since: swiped to, they are whole at once.
    await expect.poll(() => unloadedCellsBelow(list, 300)).toEqual([]);
    const settledAgain = await scrollSettling(list);
    await finger.stroke({ x: 200, y: 700 }, { x: 200, y: 400 }, 600);
    await expect.poll(settledAgain).toBeGreaterThan(1000);
    expect(await cellsInViewDrawn()).toEqual([]);
  });

  test('thumbnails are square and cover their cell at the pixel ratio without being enlarged', async ({ page }) => {
    await openGallery(page);
    const cell = page.getByTestId('gallery-cell-0');
    await expect.poll(() => cell.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const { natural, shown } = await cell.evaluate(async (element) => {
      // The file's own pixels: an image chosen from a srcset reports its size at the density it was chosen for.
      const file = new Image();
      file.src = element.querySelector('img')?.currentSrc ?? '';
      await file.decode();
      return { natural: { width: file.naturalWidth, height: file.naturalHeight }, shown: element.getBoundingClientRect().width * window.devicePixelRatio };
    });
    expect(natural.width).toBe(natural.height);
    expect(natural.width).toBeGreaterThanOrEqual(shown);
    expect(natural.width).toBeLessThan(shown * 1.6);
  });
});

test.describe('one tap, one action', () => {
  test('a tap just after the drawer closes lands on the screen it uncovers', async ({ page }) => {
    await openGallery(page);
    const finger = await Finger.of(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
    await finger.tap({ x: 390, y: 500 });
    // The finger's own pause, while the drawer slides away: the next tap comes as it would from a person.
    await page.waitForTimeout(200);
    await finger.tap(await centreOf(page, 'gallery-cell-2'));
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
  });

  test('a double tap on a tile opens its gallery and nothing more', async ({ page }) => {
    const finger = await Finger.of(page);
    // The finger keeps its own time: a busy page takes both taps late, but 120 ms apart. A machine too
    // busy to make them that close makes no double tap of them, and the double tap is tried again.
    for (let attempt = 0; ; attempt++) {
      await openApp(page);
      const tile = page.getByRole('link', { name: 'Wallpapers', exact: true }).first();
      await expect(tile).toBeVisible();
      const box = await tile.boundingBox();
      const at = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
      const gap = await finger.doubleTap(at, 120);
      if (gap <= 250 || attempt === 3) break;
    }
    await expect(page.getByTestId('gallery')).toBeVisible();
    // A second tap taken by the gallery would open a viewer there before any tap after it: the next
    // tap, on the first cell, opens that cell's picture on the gallery itself, and back leaves it.
    await arrived(page);
    const first = page.getByTestId('gallery-cell-0');
    await first.click();
    await expect(page.getByTestId('viewer-title')).toHaveText((await first.getAttribute('aria-label')) ?? '');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect(first).toBeVisible();
  });
});
