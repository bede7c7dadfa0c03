// Touch and mouse rates in Chromium on the exported web build (build first:
// npm run build:web, or set BRINDLEO_DIST), at 412x915 and a device pixel
// ratio of 2.625, with touches sent through CDP a move every 16 ms (each move
// goes where the finger is by the wall clock, so a slow page drops moves
// instead of slowing the finger):
//  - viewer: pages per swipe for short slow swipes, quick swipes, a slow
//    500 px mouse drag on a 1280 px wide window, ten swipes 250 ms apart;
//  - taps on Zoom, Share, Set as wallpaper and Back 0.5 s after a swipe: how many land;
//  - crop handle: quick ease-out drags (8 steps 16 ms apart, 150-200 px) that
//    resize the frame, by touch and by mouse.
// Figures only: nothing here passes or fails.
import { chromium } from '@playwright/test';
import { chromiumPath } from './lib/browser.mjs';
import { serveDist } from './lib/serveDist.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {{ x: number, y: number }} Point */

const dist = process.env.BRINDLEO_DIST ?? 'dist';
const port = Number(process.env.BENCH_PORT ?? 8213);
const base = `http://127.0.0.1:${port}`;
const FRAME_MS = 16;
const GALLERY = '/photogallery_1641389455_177afc6d53';

/** @param {number} ms */
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Calls `at(t)` a frame apart with the share of `durationMs` gone by (0..1,
 * ending on 1), read from the wall clock: when the page takes longer than a
 * frame to take a move, the next goes where the finger would be by then.
 * @param {number} durationMs
 * @param {(t: number) => Promise<void>} at
 */
async function alongTheClock(durationMs, at) {
  const started = Date.now();
  for (let frame = 1; ; frame++) {
    const wait = started + frame * FRAME_MS - Date.now();
    if (wait > 0) await sleep(wait);
    const t = Math.min(1, (Date.now() - started) / durationMs);
    await at(t);
    if (t >= 1) return;
  }
}

/**
 * A one-finger stroke: a move every 16 ms along `ease` (0..1 -> 0..1).
 * @param {CDPSession} cdp
 * @param {Point} from
 * @param {Point} to
 * @param {number} durationMs
 * @param {(t: number) => number} [ease]
 */
async function touchStroke(cdp, from, to, durationMs, ease = (t) => t) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  await alongTheClock(durationMs, async (share) => {
    const t = ease(share);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }],
    });
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * @param {Page} page
 * @param {Point} from
 * @param {Point} to
 * @param {number} durationMs
 * @param {(t: number) => number} [ease]
 */
async function mouseStroke(page, from, to, durationMs, ease = (t) => t) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await alongTheClock(durationMs, async (share) => {
    const t = ease(share);
    await page.mouse.move(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
  });
  await page.mouse.up();
}

/** @param {CDPSession} cdp @param {Point} at */
async function touchTap(cdp, at) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
  await sleep(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The viewer page whose centre is nearest the window's centre. @param {Page} page */
async function shownPage(page) {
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

/** @param {Page} page */
async function settledPage(page) {
  await sleep(700);
  return shownPage(page);
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {{ width: number, height: number }} viewport
 * @param {boolean} touch
 */
async function newPage(browser, viewport, touch) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: touch ? 2.625 : 1, hasTouch: touch, isMobile: false });
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort('blockedbyclient'));
  await context.route('https://builder.brindleo.test/**', (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: '{"isEnabled": false}' }),
  );
  await context.addInitScript(() => {
    const w = /** @type {Window & { __shares?: number }} */ (window);
    w.__shares = 0;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      value: async () => {
        w.__shares = (w.__shares ?? 0) + 1;
      },
      configurable: true,
    });
  });
  const page = await context.newPage();
  await page.addLocatorHandler(page.getByTestId('test-ad-interstitial'), async () => {
    await page.getByRole('button', { name: 'Close ad' }).click();
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** @param {Page} page @param {number} index */
async function openViewer(page, index) {
  await page.goto(`${base}${GALLERY}`);
  await page.getByTestId(`gallery-cell-${index}`).waitFor();
  await page.getByTestId(`gallery-cell-${index}`).click();
  await page.getByTestId('viewer-title').waitFor();
  await sleep(600);
}

/** @param {import('@playwright/test').Browser} browser */
async function swipeRates(browser) {
  const { context, page, cdp } = await newPage(browser, { width: 412, height: 915 }, true);
  const y = 420;
  /** @param {number} distance @param {number} duration */
  const trial = async (distance, duration) => {
    const before = await settledPage(page);
    await touchStroke(cdp, { x: 300, y }, { x: 300 - distance, y: y + 4 }, duration);
    const after = await settledPage(page);
    return after - before;
  };
  await openViewer(page, 0);
  let slowPaged = 0;
  let slowTrials = 0;
  for (const distance of [120, 160, 200, 240]) {
    for (const duration of [200, 250, 300]) {
      for (let repeat = 0; repeat < 2; repeat++) {
        slowTrials++;
        if ((await trial(distance, duration)) === 1) slowPaged++;
      }
    }
  }
  let quickPaged = 0;
  let quickTrials = 0;
  for (const distance of [120, 160, 200, 240]) {
    for (let repeat = 0; repeat < 3; repeat++) {
      quickTrials++;
      if ((await trial(distance, 100)) === 1) quickPaged++;
    }
  }
  // Ten swipes 250 ms apart, from where the page stands.
  const start = await settledPage(page);
  const rapidStart = Date.now();
  for (let i = 0; i < 10; i++) {
    const at = rapidStart + i * 250;
    if (at > Date.now()) await sleep(at - Date.now());
    await touchStroke(cdp, { x: 300, y }, { x: 140, y: y + 4 }, 130);
  }
  const rapidMoved = (await settledPage(page)) - start;
  await context.close();

  const desktop = await newPage(browser, { width: 1280, height: 900 }, false);
  await openViewer(desktop.page, 0);
  let mousePaged = 0;
  for (let i = 0; i < 3; i++) {
    const before = await settledPage(desktop.page);
    await mouseStroke(desktop.page, { x: 900, y: 450 }, { x: 400, y: 452 }, 1200);
    if ((await settledPage(desktop.page)) - before === 1) mousePaged++;
  }
  await desktop.context.close();

  console.log(`viewer, touch swipes of 120-240 px over 200-300 ms: ${slowPaged}/${slowTrials} paged`);
  console.log(`viewer, touch swipes of 120-240 px over 100 ms:     ${quickPaged}/${quickTrials} paged`);
  console.log(`viewer, ten touch swipes 250 ms apart:              ${rapidMoved} pages moved`);
  console.log(`viewer, slow 500 px mouse drag (1280 px window):    ${mousePaged}/3 paged`);
}

/** @param {import('@playwright/test').Browser} browser */
async function tapRates(browser) {
  const { context, page, cdp } = await newPage(browser, { width: 412, height: 915 }, true);
  const TRIALS = 20;
  /** @param {string} testId */
  const centre = async (testId) => {
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`${testId} is not on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const swipe = async () => {
    await touchStroke(cdp, { x: 300, y: 420 }, { x: 120, y: 424 }, 110);
    await sleep(500);
  };
  /** @type {Record<string, number>} */
  const landed = {};

  await openViewer(page, 0);
  // Zoom: the bar hides. A mouse click on the picture brings it back.
  landed.Zoom = 0;
  for (let i = 0; i < TRIALS; i++) {
    await swipe();
    await touchTap(cdp, await centre('viewer-zoom'));
    await sleep(400);
    if ((await page.getByTestId('viewer-app-bar').count()) === 0) {
      landed.Zoom++;
      await page.mouse.click(200, 300);
      await page.getByTestId('viewer-app-bar').waitFor();
      await sleep(300);
    }
    if (i % 6 === 5) await page.keyboard.press('ArrowLeft');
  }
  // Share: the browser's share is asked.
  landed.Share = 0;
  for (let i = 0; i < TRIALS; i++) {
    await swipe();
    const before = await page.evaluate(() => /** @type {Window & { __shares?: number }} */ (window).__shares ?? 0);
    await touchTap(cdp, await centre('viewer-share'));
    await sleep(800);
    const after = await page.evaluate(() => /** @type {Window & { __shares?: number }} */ (window).__shares ?? 0);
    if (after > before) landed.Share++;
    await page.getByTestId('sharing-dialog').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
  // Set as wallpaper: the crop screen opens; its close button returns.
  landed['Set as wallpaper'] = 0;
  for (let i = 0; i < TRIALS; i++) {
    await swipe();
    await touchTap(cdp, await centre('viewer-set-wallpaper'));
    await sleep(800);
    if ((await page.getByTestId('crop-screen').count()) > 0) {
      landed['Set as wallpaper']++;
      await page.getByTestId('crop-close').click();
      await page.getByTestId('crop-screen').waitFor({ state: 'detached' });
      await sleep(300);
    }
  }
  // Back: the viewer closes; it is opened again for the next try.
  landed.Back = 0;
  for (let i = 0; i < TRIALS; i++) {
    await swipe();
    await touchTap(cdp, await centre('viewer-back'));
    await sleep(600);
    if ((await page.getByTestId('picture-viewer').count()) === 0) {
      landed.Back++;
      await page.getByTestId('gallery-cell-0').click();
      await page.getByTestId('viewer-title').waitFor();
      await sleep(600);
    }
  }
  await context.close();
  for (const [name, count] of Object.entries(landed)) console.log(`taps on ${name} 0.5 s after a swipe: ${count}/${TRIALS} landed`);
}

/** @param {import('@playwright/test').Browser} browser @param {boolean} touch */
async function handleRates(browser, touch) {
  const { context, page, cdp } = await newPage(browser, { width: 412, height: 915 }, touch);
  await openViewer(page, 1);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-frame').waitFor();
  await page.getByTestId('banner-strip').last().waitFor().catch(() => undefined);
  await sleep(800);
  const easeOut = (/** @type {number} */ t) => 1 - (1 - t) * (1 - t) * (1 - t);
  let resized = 0;
  let moved = 0;
  let trials = 0;
  for (const distance of [150, 175, 200]) {
    for (let repeat = 0; repeat < 4; repeat++) {
      // Inwards, along and across the diagonal: the opening frame is already the largest.
      for (const [ax, ay] of [[0.6, 0.8], [0.8, 0.6]]) {
        // A fresh frame each time: close and open the crop screen.
        const frame = await page.getByTestId('crop-frame').boundingBox();
        const handle = await page.getByTestId('crop-handle').boundingBox();
        if (!frame || !handle) throw new Error('no crop frame');
        const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
        const to = { x: grip.x - distance * ax, y: grip.y - distance * ay };
        if (touch) await touchStroke(cdp, grip, to, 8 * FRAME_MS, easeOut);
        else await mouseStroke(page, grip, to, 8 * FRAME_MS, easeOut);
        await sleep(200);
        const after = await page.getByTestId('crop-frame').boundingBox();
        trials++;
        if (after && Math.abs(after.width - frame.width) > 2 && Math.abs(after.x - frame.x) < 1.5 && Math.abs(after.y - frame.y) < 1.5) resized++;
        else if (after && (Math.abs(after.x - frame.x) > 1.5 || Math.abs(after.y - frame.y) > 1.5)) moved++;
        await page.getByTestId('crop-close').click();
        await page.getByTestId('crop-screen').waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await page.getByTestId('crop-frame').waitFor();
        await sleep(500);
      }
    }
  }
  await context.close();
  console.log(`crop handle, quick ease-out ${touch ? 'touch' : 'mouse'} drags: ${resized}/${trials} resized, ${moved} moved the frame`);
}

async function main() {
  const server = await serveDist(dist, port);
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const only = process.env.BENCH_ONLY ?? 'swipes,taps,handle';
    if (only.includes('swipes')) await swipeRates(browser);
    if (only.includes('taps')) await tapRates(browser);
    if (only.includes('handle')) {
      await handleRates(browser, true);
      await handleRates(browser, false);
    }
    await browser.close();
  } finally {
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
