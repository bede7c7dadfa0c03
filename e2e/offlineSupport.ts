import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits until the service worker has installed the app and controls the page. */
export async function waitForOfflineApp(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60_000 });
}

/** Waits until the service worker has kept this many grid thumbnails, which it does once the app is idle. */
export async function waitForKeptThumbnails(page: Page, count: number): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const name = (await caches.keys()).find((key) => key.startsWith('thumbnails-'));
          return name ? (await (await caches.open(name)).keys()).length : 0;
        }),
      { timeout: 60_000 },
    )
    .toBeGreaterThanOrEqual(count);
}

/** A message the page posted to a service worker. */
export interface WorkerMessage {
  readonly type?: unknown;
  readonly sizes?: unknown;
}

/** Records each message the page posts to a service worker, from its first document on; answers a reader of them. */
export async function recordWorkerMessages(page: Page): Promise<() => Promise<WorkerMessage[]>> {
  await page.addInitScript(() => {
    const posted: unknown[] = [];
    (window as unknown as { postedToWorker: unknown[] }).postedToWorker = posted;
    const post = ServiceWorker.prototype.postMessage as (this: ServiceWorker, ...args: unknown[]) => void;
    ServiceWorker.prototype.postMessage = function postMessage(this: ServiceWorker, ...args: unknown[]) {
      posted.push(args[0]);
      post.apply(this, args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { postedToWorker: WorkerMessage[] }).postedToWorker);
}

/**
 * Resolves once the work the app leaves for idle moments has run. The page
 * runs idle callbacks in the order asked for, and the app asks before this
 * does (once the page has loaded): the second round covers work that asks for
 * a further idle moment, the last step a message on its way to the worker.
 */
export async function afterIdleWork(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.evaluate(async () => {
    const idle = () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 10_000 }));
    await idle();
    await idle();
    await navigator.serviceWorker.ready;
  });
}

/** Every request URL held by the page's caches, by cache name. */
export async function cachedUrls(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const result: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      result[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return result;
  });
}

/** The widths of the pictures drawn inside an element, once each has been decoded. */
export async function decodedWidths(element: Locator): Promise<number[]> {
  return element.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[]).filter((image) => image.complete).map((image) => image.naturalWidth),
  );
}

/** Cells inside the grid's visible area whose thumbnail is not decoded yet, and error cells there. */
async function undecodedVisibleCells(list: Locator): Promise<string[]> {
  return list.evaluate((element) => {
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll('[data-testid^="gallery-cell-"]')]
      .filter((cell) => /^gallery-cell-\d+$/.test(cell.getAttribute('data-testid') ?? ''))
      .filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      })
      .filter((cell) => {
        const image = cell.querySelector('img');
        return cell.querySelector('[data-testid^="gallery-cell-error-"]') !== null || !image || !image.complete || image.naturalWidth === 0;
      })
      .map((cell) => cell.getAttribute('data-testid') ?? '');
  });
}

/**
 * Scrolls a gallery's grid from top to bottom, checking at each step that
 * every cell in view shows its decoded thumbnail, not an error icon; answers
 * how many different cells were seen.
 */
export async function walkGridThumbnails(page: Page): Promise<number> {
  const list = page.getByTestId('gallery-list').filter({ visible: true });
  const seen = new Set<string>();
  for (let step = 0; step < 400; step++) {
    await expect.poll(() => undecodedVisibleCells(list)).toEqual([]);
    for (const id of await list.locator('[data-testid^="gallery-cell-"]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid') ?? ''))) {
      if (/^gallery-cell-\d+$/.test(id)) seen.add(id);
    }
    const atEnd = await list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    if (atEnd) break;
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));
  }
  return seen.size;
}
