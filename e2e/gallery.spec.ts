import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

const WALLPAPERS_PICTURES = 224;

/** The stand-in interstitial may cover any screen after a navigation; close it whenever it does. */
async function closeAdsWhenShown(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('test-ad-interstitial'), async () => {
    await page.getByRole('button', { name: 'Close ad' }).click();
  });
}

async function openWallpapers(page: Page): Promise<void> {
  await closeAdsWhenShown(page);
  await openApp(page);
  await page.getByRole('link', { name: 'Wallpapers', exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  // A screen that just came on top takes no touches for a moment.
  await expect(page.getByTestId('arrival-shield')).toHaveCount(0);
}

function gridScroller(page: Page) {
  return page.getByTestId('gallery-list');
}

async function scrollTop(page: Page): Promise<number> {
  return gridScroller(page).evaluate((element) => element.scrollTop);
}

async function openViewerOn(page: Page, index: number): Promise<string> {
  const cell = page.getByTestId(`gallery-cell-${index}`);
  const title = (await cell.getAttribute('aria-label')) ?? '';
  await cell.click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
  await expect(page.getByTestId('arrival-shield')).toHaveCount(0);
  return title;
}

test.describe('gallery', () => {
  test('the dashboard tile opens a grid that holds every picture when scrolled through', async ({ page }) => {
    await openWallpapers(page);
    await expect(page.getByTestId('gallery').getByText('Wallpapers', { exact: true }).first()).toBeVisible();
    const seen = new Set<string>();
    for (let step = 0; step < 200 && seen.size < WALLPAPERS_PICTURES; step++) {
      for (const id of await page.locator('[data-testid^="gallery-cell-"]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid') ?? ''))) {
        if (/^gallery-cell-\d+$/.test(id)) seen.add(id);
      }
      // Scrolled, and the grid has drawn what the scroll brought into view.
      await gridScroller(page).evaluate(
        (element) => new Promise((drawn) => (element.scrollBy(0, 600), requestAnimationFrame(() => requestAnimationFrame(drawn)))),
      );
    }
    expect(seen.size).toBe(WALLPAPERS_PICTURES);
    await expect(page.getByTestId(`gallery-cell-${WALLPAPERS_PICTURES - 1}`)).toBeVisible();
  });

  test('opening the gallery loads thumbnails only', async ({ page }) => {
    await closeAdsWhenShown(page);
    await openApp(page);
    await page.waitForLoadState('networkidle');
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.getByRole('link', { name: 'Wallpapers', exact: true }).first().click();
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
    const inGallery = () => requested.filter((url) => url.includes('/photogallery_1641389455_177afc6d53/'));
    // The page was idle before the tap, so waiting for idleness again would return at once.
    await expect.poll(() => inGallery().filter((url) => url.includes('/thumbnails/')).length).toBeGreaterThan(0);
    // Once every picture in view is in, whatever the grid asks for to draw them has been asked for.
    await expect
      .poll(() =>
        page.locator('[data-testid^="gallery-cell-"] img').evaluateAll((images) =>
          images
            .filter((image) => {
              const box = image.getBoundingClientRect();
              return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
            })
            .every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toBe(true);
    const jpegs = inGallery();
    // Full-size files of the gallery's folder: none but the frame's background picture.
    expect(jpegs.filter((url) => !url.includes('/thumbnails/') && !url.includes('file_1656833073041'))).toEqual([]);
  });

  test('the thumbnails in view are drawn: each fades in to full opacity, the loading indicator gone', async ({ page }) => {
    await closeAdsWhenShown(page);
    await openApp(page);
    await page.getByRole('link', { name: 'Wallpapers', exact: true }).first().click();
    const cells = [0, 1, 2, 3].map((index) => page.getByTestId(`gallery-cell-${index}`));
    for (const cell of cells) {
      await expect(cell).toBeVisible();
      // What a person sees of the cell: its picture fully drawn and no indicator over it.
      await expect
        .poll(() =>
          cell.evaluate((element) => {
            const picture = element.querySelector('img');
            const covered = [...element.querySelectorAll('*')].some(
              (node) => node !== picture && node.getAttribute('aria-hidden') !== null && getComputedStyle(node).opacity !== '0',
            );
            return { shown: picture !== null && picture.naturalWidth > 0 && getComputedStyle(picture).opacity === '1', covered };
          }),
        )
        .toEqual({ shown: true, covered: false });
    }
  });

  test('a cell opens the viewer with its title; swipes and arrow keys page; a tap hides the bar', async ({ page }) => {
    await openWallpapers(page);
    const titles = await Promise.all([2, 3, 4].map((i) => page.getByTestId(`gallery-cell-${i}`).getAttribute('aria-label')));
    expect(await openViewerOn(page, 2)).toBe(titles[0]);
    await expect(page.getByTestId('viewer-title')).toHaveText(titles[0] ?? '');

    // Swipe left with the mouse: the next picture.
    await page.mouse.move(320, 450);
    await page.mouse.down();
    for (let x = 320; x >= 60; x -= 20) await page.mouse.move(x, 452);
    await page.mouse.up();
    await expect(page.getByTestId('viewer-title')).toHaveText(titles[1] ?? '');

    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('viewer-title')).toHaveText(titles[2] ?? '');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('viewer-title')).toHaveText(titles[1] ?? '');

    // Only the shown picture and its neighbours are built at full size.
    await expect(page.locator('[data-testid^="viewer-page-"]')).toHaveCount(3);

    await page.mouse.click(206, 450);
    await expect(page.getByTestId('viewer-app-bar')).toBeHidden();
    await expect(page.getByTestId('viewer-zoom')).toBeHidden();
    await page.mouse.click(206, 450);
    await expect(page.getByTestId('viewer-app-bar')).toBeVisible();
  });

  test("a cell is a focusable link to its picture's address, named after its picture, and Enter opens it", async ({ page }) => {
    await openWallpapers(page);
    const cell = page.getByTestId('gallery-cell-1');
    const title = (await cell.getAttribute('aria-label')) ?? '';
    await expect(page.getByRole('link', { name: title, exact: true })).toHaveAttribute('href', `${ROUTES.dogs}/picture/1`);
    await cell.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    await expect(page.getByTestId('viewer-title')).toHaveText(title);
  });

  test('the zoom button fills the screen with the picture and hides the controls', async ({ page }) => {
    await openWallpapers(page);
    await openViewerOn(page, 0);
    const picture = page.getByTestId('viewer-page-0');
    const before = await picture.boundingBox();
    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect(page.getByTestId('viewer-app-bar')).toBeHidden();
    await expect.poll(async () => (await picture.boundingBox())?.height ?? 0).toBeGreaterThan((before?.height ?? 0) * 1.1);
  });

  test('back returns to the grid at the same scroll position; Escape goes back too', async ({ page }) => {
    await openWallpapers(page);
    await gridScroller(page).evaluate((element) => element.scrollBy(0, 1500));
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(1000);
    const position = await scrollTop(page);
    // A click at a point of the screen, so that nothing scrolls a cell into view first.
    await page.mouse.click(100, 500);
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect.poll(() => scrollTop(page)).toBe(position);

    // Back restores the offset once more when the grid regains focus; a press that overlaps
    // that scroll is cancelled, as any press during a scroll is, so tap again until it lands.
    await expect(async () => {
      await page.mouse.click(300, 600);
      await expect(page.getByTestId('picture-viewer')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect.poll(() => scrollTop(page)).toBe(position);
  });

  test('a picture opened in the same frame as a jump far down returns to where the jump went', async ({ page }) => {
    await openWallpapers(page);
    // The jump and the tap in one task: the grid has not been told of the scroll yet when the tap opens the picture.
    const position = await gridScroller(page).evaluate((element) => {
      element.scrollBy(0, 1500);
      const box = element.getBoundingClientRect();
      const target = document.elementFromPoint(box.left + 100, box.top + 300);
      if (!(target instanceof HTMLElement) || !element.contains(target)) throw new Error('no grid under the tap');
      target.click();
      return element.scrollTop;
    });
    expect(position).toBeGreaterThan(1000);
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    await expect(page.getByTestId('arrival-shield')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect.poll(() => scrollTop(page)).toBe(position);
  });

  test('a mouse drag down at the top of the grid refreshes it', async ({ page }) => {
    await openWallpapers(page);
    const box = await page.getByTestId('gallery-grid').boundingBox();
    const x = (box?.x ?? 0) + 100;
    const y = (box?.y ?? 0) + 60;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let dy = 0; dy <= 160; dy += 10) await page.mouse.move(x, y + dy);
    await expect(page.getByTestId('gallery-refresh-indicator')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByTestId('gallery-refresh-indicator')).toHaveCount(0);
    await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  });
});
