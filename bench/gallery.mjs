// Gallery figures in Chromium on the exported web build (build first:
// npm run build:web, or set BRINDLEO_DIST) of the app BENCH_DESCRIPTION
// describes (tools/appDescription.json unless set), for its first gallery or
// the one on the route BENCH_GALLERY:
//  - opening the gallery from the first screen (its tile there, or else the
//    menu): picture bytes fetched before the first scroll, and how many of
//    them are full-size gallery pictures;
//  - scrolling the grid end to end once its first screen is shown: the
//    longest frame, the 95th percentile and the frames over 50 ms.
// Figures only: nothing here passes or fails.
//
//   BENCH_DESCRIPTION=tools/apps/cats/appDescription.json BRINDLEO_DIST=build/apps/cats/dist npm run bench -- gallery
import { chromium } from '@playwright/test';
import { benchDescription, benchGallery } from './lib/description.mjs';
import { startFrameLog, stopFrameLog } from './lib/frames.mjs';
import { chromiumPath } from './lib/browser.mjs';
import { serveDist } from './lib/serveDist.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */

const dist = process.env.BRINDLEO_DIST ?? 'dist';
const port = Number(process.env.BENCH_PORT ?? 8112);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const base = `http://127.0.0.1:${port}`;
const gallery = benchGallery(benchDescription());

/**
 * Where a person opens the gallery on the first screen.
 * @param {import('@playwright/test').Page} page
 */
function opener(page) {
  return gallery.opensFrom === 'tile'
    ? page.getByRole('button', { name: gallery.title, exact: true }).first()
    : page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true });
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * @param {Browser} browser
 * @param {Set<string>} stems
 */
async function oneRun(browser, stems) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort('blockedbyclient'));
  const page = await context.newPage();
  await page.addLocatorHandler(page.getByTestId('test-ad-interstitial'), async () => {
    await page.getByRole('button', { name: 'Close ad' }).click();
  });
  await page.goto(base);
  await opener(page).waitFor();
  await page.waitForLoadState('networkidle');

  /** @type {{ url: string, bytes: number }[]} */
  const images = [];
  page.on('response', async (response) => {
    const url = response.url();
    if (!/\.(jpe?g|png|webp)(\?|$)/.test(url)) return;
    try {
      images.push({ url, bytes: (await response.body()).length });
    } catch {
      images.push({ url, bytes: Number(response.headers()['content-length'] ?? 0) });
    }
  });
  await opener(page).click();
  if (gallery.opensFrom === 'menu') await page.getByTestId(`drawer-item-${gallery.route}`).click();
  await page.getByTestId('gallery-cell-0').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const beforeScroll = [...images];
  const bytes = beforeScroll.reduce((sum, image) => sum + image.bytes, 0);
  const fullPictures = beforeScroll.filter((image) => {
    const stem = /\/(file_\d+)\.[0-9a-f]+\.jpg/.exec(image.url)?.[1];
    return !image.url.includes('/thumbnails/') && stem !== undefined && stems.has(stem);
  }).length;

  // Frame times while the grid scrolls end to end with the mouse wheel.
  await startFrameLog(page);
  const list = page.getByTestId('gallery-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the gallery grid is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 1000; step++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    if (step % 20 === 0) {
      const done = await list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 2);
      if (done) break;
    }
  }
  await page.waitForTimeout(300);
  const frames = await stopFrameLog(page);
  const reachedEnd = await page.getByTestId(`gallery-cell-${gallery.pictureCount - 1}`).isVisible();
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    bytes,
    images: beforeScroll.length,
    fullPictures,
    maxFrame: sorted[sorted.length - 1] ?? 0,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    over50: frames.filter((f) => f > 50).length,
    frames: frames.length,
    reachedEnd,
  };
}

const server = await serveDist(dist, port);
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const stems = gallery.stems;
  console.log(`gallery "${gallery.title}" (${gallery.route}, ${gallery.pictureCount} pictures), opened from its ${gallery.opensFrom}`);
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(browser, stems));
  await browser.close();
  const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KiB (${(n / 1e6).toFixed(3)} MB)`;
  for (const [i, r] of results.entries()) {
    console.log(
      `run ${i + 1}: ${r.images} images, ${kb(r.bytes)} before the first scroll, ${r.fullPictures} full-size pictures; ` +
        `scroll: ${r.frames} frames, longest ${r.maxFrame.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, ${r.over50} over 50 ms, end reached: ${r.reachedEnd}`,
    );
  }
  console.log(`gallery open, picture bytes before first scroll (median): ${kb(median(results.map((r) => r.bytes)))}`);
  console.log(`gallery open, full-size pictures fetched (max): ${Math.max(...results.map((r) => r.fullPictures))}`);
  console.log(`grid scroll end to end, longest frame (median of runs): ${median(results.map((r) => r.maxFrame)).toFixed(1)} ms`);
  console.log(`grid scroll end to end, frames over 50 ms (max of runs): ${Math.max(...results.map((r) => r.over50))}`);
} finally {
  server.stop();
}
