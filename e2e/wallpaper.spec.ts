import { readFileSync } from 'node:fs';
import type { Download, Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

const SCREEN = { width: 412, height: 915 };

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no start-of-frame segment');
}

/** Counts the downloads the page starts, as it starts them (a click on a link to the file), from its first document on. */
async function countDownloadsStarted(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const started = { count: 0 };
    (window as unknown as { downloadsStarted: typeof started }).downloadsStarted = started;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function clickLink(this: HTMLAnchorElement) {
      if (this.hasAttribute('download')) started.count += 1;
      click.call(this);
    };
  });
  return () => page.evaluate(() => (window as unknown as { downloadsStarted: { count: number } }).downloadsStarted.count);
}

async function openViewer(page: Page, index: number): Promise<string> {
  await openApp(page);
  await page.getByRole('link', { name: 'Wallpapers', exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
  const cell = page.getByTestId(`gallery-cell-${index}`);
  const title = (await cell.getAttribute('aria-label')) ?? '';
  await cell.click();
  await expect(page.getByTestId('viewer-title')).toHaveText(title);
  return title;
}

async function openCropScreen(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-screen')).toBeVisible();
  await expect(page.getByTestId('crop-title')).toHaveText(title);
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
}

test.describe('set as wallpaper', () => {
  test('SET AS WALLPAPER shows the progress indicator, then the crop screen titled with the picture; close returns to it', async ({
    page,
  }) => {
    // Hold the full picture back a moment once the viewer is up, so the progress indicator can be seen.
    // (Routing is set up first: it also keeps the browser's cache from answering without asking.)
    let holding = false;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/photogallery_1641389455_177afc6d53\/file_\d+(\.[0-9a-f]+)?\.jpg/, async (route) => {
      if (holding) await held;
      await route.continue();
    });
    const title = await openViewer(page, 1);
    holding = true;
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('wallpaper-progress')).toBeVisible();
    release();
    await expect(page.getByTestId('crop-screen')).toBeVisible();
    await expect(page.getByTestId('wallpaper-progress')).toHaveCount(0);
    await expect(page.getByTestId('crop-title')).toHaveText(title);
    // The crop screen's banner arrives on its own time and shrinks the editor: measure once it is there.
    await expect(page.getByTestId('crop-screen').getByTestId('banner-strip')).toBeVisible();
    // The frame keeps the screen's proportions, and only the bottom-right corner has a handle.
    const frame = await page.getByTestId('crop-frame').boundingBox();
    expect(frame).not.toBeNull();
    expect(Math.abs((frame?.width ?? 0) / (frame?.height ?? 1) - SCREEN.width / SCREEN.height)).toBeLessThan(0.01);
    await expect(page.getByTestId('crop-handle')).toHaveCount(1);
    const handle = await page.getByTestId('crop-handle').boundingBox();
    expect(Math.abs((handle?.x ?? 0) + (handle?.width ?? 0) / 2 - ((frame?.x ?? 0) + (frame?.width ?? 0)))).toBeLessThan(1.5);
    expect(Math.abs((handle?.y ?? 0) + (handle?.height ?? 0) / 2 - ((frame?.y ?? 0) + (frame?.height ?? 0)))).toBeLessThan(1.5);

    // Drag the handle inwards: the top-left corner stays, the ratio holds.
    const grip = { x: (handle?.x ?? 0) + (handle?.width ?? 0) / 2, y: (handle?.y ?? 0) + (handle?.height ?? 0) / 2 };
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(grip.x - i * 15, grip.y - i * 20);
    await page.mouse.up();
    const resized = await page.getByTestId('crop-frame').boundingBox();
    expect(resized?.x).toBeCloseTo(frame?.x ?? 0, 0);
    expect(resized?.y).toBeCloseTo(frame?.y ?? 0, 0);
    expect(resized?.width ?? 0).toBeLessThan((frame?.width ?? 0) - 50);
    expect(Math.abs((resized?.width ?? 0) / (resized?.height ?? 1) - SCREEN.width / SCREEN.height)).toBeLessThan(0.01);
    // Drag the frame far down and right: it keeps its size and stops at the picture's edges.
    const centre = { x: (resized?.x ?? 0) + (resized?.width ?? 0) / 2, y: (resized?.y ?? 0) + (resized?.height ?? 0) / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(centre.x + i * 40, centre.y + i * 60);
    await page.mouse.up();
    const moved = await page.getByTestId('crop-frame').boundingBox();
    const picture = await page.getByTestId('crop-picture').boundingBox();
    expect(moved?.width).toBeCloseTo(resized?.width ?? 0, 0);
    expect(moved?.height).toBeCloseTo(resized?.height ?? 0, 0);
    expect((moved?.x ?? 0) + (moved?.width ?? 0)).toBeCloseTo((picture?.x ?? 0) + (picture?.width ?? 0), 0);
    expect((moved?.y ?? 0) + (moved?.height ?? 0)).toBeCloseTo((picture?.y ?? 0) + (picture?.height ?? 0), 0);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('crop-screen')).toHaveCount(0);
    await expect(page.getByTestId('viewer-title')).toHaveText(title);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });

  test('Crop and set as wallpaper, then Both: "Picture saved to downloads" and one JPEG of the screen proportions', async ({ page, pageErrors }) => {
    const downloadsStarted = await countDownloadsStarted(page);
    const title = await openViewer(page, 0);
    await openCropScreen(page, title);
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByTestId('wallpaper-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Set wallpaper')).toBeVisible();
    await expect(page.getByTestId('crop-screen')).toHaveCount(0);
    for (const name of ['Home screen', 'Lock screen', 'Both']) await expect(dialog.getByRole('button', { name })).toBeVisible();
    await dialog.getByRole('button', { name: 'Both' }).click();

    await expect(page.getByTestId('wallpaper-dialog')).toHaveCount(0);
    await expect(page.getByTestId('wallpaper-snackbar-done')).toHaveText('Picture saved to downloads');
    // The home and lock screen calls of "Both" hand over one picture, not two: both have been made once the message shows.
    expect(await downloadsStarted()).toBe(1);
    await expect.poll(() => downloads.length).toBe(1);
    const download = downloads[0]!;
    expect(download.suggestedFilename()).toBe('cropped_image.jpg');
    const size = jpegSize(readFileSync(await download.path()));
    console.log(`default crop at ${SCREEN.width}x${SCREEN.height}: saved ${size.width}x${size.height}`);
    expect(size.width).toBeLessThanOrEqual(SCREEN.width);
    expect(size.height).toBeLessThanOrEqual(SCREEN.height);
    expect(Math.abs(size.width - (size.height * SCREEN.width) / SCREEN.height)).toBeLessThanOrEqual(1);
    expect(size.width).toBeGreaterThan(SCREEN.width - 2);

    // The snack bar goes after four seconds.
    await expect(page.getByTestId('wallpaper-snackbar-done')).toHaveCount(0, { timeout: 6_000 });
    expect(pageErrors).toEqual([]);
  });

  test('while cropping the arrow keys leave the viewer alone, and Escape closes only the crop screen', async ({ page }) => {
    const title = await openViewer(page, 4);
    await openCropScreen(page, title);
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('crop-title')).toHaveText(title);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('crop-screen')).toHaveCount(0);
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    await expect(page.getByTestId('viewer-title')).toHaveText(title);
  });

  test('with the location dialog up, the arrow keys leave the viewer alone and Escape closes only the dialog', async ({ page }) => {
    const title = await openViewer(page, 3);
    await openCropScreen(page, title);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByTestId('wallpaper-dialog')).toBeVisible();

    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('wallpaper-dialog')).toHaveCount(0);
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    await expect(page.getByTestId('viewer-title')).toHaveText(title);
    // A wallpaper set by mistake would show its message only once the picture is read and handed over,
    // and none set gives no sign: a while stands in for one.
    await page.waitForTimeout(800);
    await expect(page.locator('[data-testid^="wallpaper-snackbar-"]')).toHaveCount(0);

    // With the dialog gone the viewer hears the keys again: one Escape, one page back.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
  });

  test("with the location dialog up, the browser's back closes the dialog and keeps the viewer", async ({ page }) => {
    const title = await openViewer(page, 5);
    const viewerUrl = page.url();
    await openCropScreen(page, title);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByTestId('wallpaper-dialog')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('wallpaper-dialog')).toHaveCount(0);
    await expect(page.getByTestId('viewer-title')).toHaveText(title);
    await expect(page).toHaveURL(viewerUrl);
    await page.goBack();
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dogs}$`));
  });

  const SOCKET_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
  const GENERAL_MESSAGE = 'An error has occurred while trying to set wallpaper.';
  const PICTURES = /\/photogallery_1641389455_177afc6d53\/file_\d+(\.[0-9a-f]+)?\.jpg/;
  const readFailures = [
    { name: 'a lost connection asks to check the internet connection', failure: 'internetdisconnected', message: SOCKET_MESSAGE },
    { name: 'a refused connection asks to check the internet connection', failure: 'connectionrefused', message: SOCKET_MESSAGE },
    { name: 'a picture the server does not have shows the general message', failure: 404, message: GENERAL_MESSAGE },
  ] as const;
  for (const { name, failure, message } of readFailures) {
    test(`reading the picture fails: ${name}; the viewer stays usable`, async ({ page, pageErrors }) => {
      const title = await openViewer(page, 3);
      // Only the request that reads the picture's bytes fails; the viewer's own image has loaded already.
      const failed: string[] = [];
      await page.route(PICTURES, async (route) => {
        if (route.request().resourceType() !== 'fetch') return route.continue();
        failed.push(route.request().url());
        return typeof failure === 'number' ? route.fulfill({ status: failure, body: 'Not found' }) : route.abort(failure);
      });
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByTestId('wallpaper-snackbar-error')).toHaveText(message);
      expect(failed).toHaveLength(1);
      await expect(page.getByTestId('crop-screen')).toHaveCount(0);
      await expect(page.getByTestId('wallpaper-progress')).toHaveCount(0);
      await expect(page.getByTestId('viewer-title')).toHaveText(title);

      // Once the connection is back, the same button gets to the crop screen.
      await page.unroute(PICTURES);
      await openCropScreen(page, title);
      expect(pageErrors).toEqual([]);
    });
  }

  test('dismissing the location dialog with a tap outside shows nothing', async ({ page }) => {
    const title = await openViewer(page, 2);
    await openCropScreen(page, title);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByTestId('wallpaper-dialog')).toBeVisible();
    await page.mouse.click(8, 8);
    await expect(page.getByTestId('wallpaper-dialog')).toHaveCount(0);
    // As above: none set gives no sign, a while stands in for one.
    await page.waitForTimeout(800);
    await expect(page.locator('[data-testid^="wallpaper-snackbar-"]')).toHaveCount(0);
    await expect(page.getByTestId('viewer-title')).toHaveText(title);
  });
});
