// Gallery figures in Chromium on the exported web build (build first:
// npm run build:web, or set BRINDLEO_DIST):
//  - opening "Wallpapers" from the dashboard: picture bytes fetched before the
//    first scroll, and how many of them are full-size gallery pictures;
//  - scrolling the 224-picture grid end to end once its first screen is shown:
//    the longest frame, the 95th percentile and the frames over 50 ms.
// Figures only: nothing here passes or fails.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startFrameLog, stopFrameLog } from './lib/frames.mjs';
import { chromiumPath } from './lib/browser.mjs';
import { serveDist } from './lib/serveDist.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */

const dist = process.env.BRINDLEO_DIST ?? 'dist';
const port = Number(process.env.BENCH_PORT ?? 8112);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const base = `http://127.0.0.1:${port}`;
const GALLERY_FOLDER = 'photogallery_1641389455_177afc6d53';

/** File stems of the gallery's full pictures, from its generated picture table. */
function pictureStems() {
  const source = readFileSync(`src/app/generated/galleries/${GALLERY_FOLDER}.ts`, 'utf8');
  const pattern = new RegExp(`assetPath: "downloaded_assets/${GALLERY_FOLDER}/(file_\\d+)\\.jpg"`, 'g');
  return new Set([...source.matchAll(pattern)].map((m) => m[1]));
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
  await page.getByRole('button', { name: 'Wallpapers', exact: true }).first().waitFor();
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
  await page.getByRole('button', { name: 'Wallpapers', exact: true }).first().click();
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
  const reachedEnd = await page.getByTestId('gallery-cell-223').isVisible();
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
  const stems = pictureStems();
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
