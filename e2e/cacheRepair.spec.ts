import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';
import { waitForOfflineApp } from './offlineSupport';

// These tests are about the installed app: its service worker runs.
test.use({ serviceWorkers: 'allow' });

const GARBAGE = 'this is not the chunk it was }{';

/** The installed app keeps its scripts in a cache of their own, compressed. */
const SCRIPT_CACHE = 'scripts';
/** And the scripts every start runs as the network gave them, in another. */
const RUN_CACHE = 'scripts-run';

/** Changes the installed app's own cache the way a damaged disk or a cleaner would. */
async function damageInstall(page: Page): Promise<{ viewer: string; entry: string }> {
  return page.evaluate(async ({ garbage, name, runName }) => {
    if (!(await caches.has(name)) || !(await caches.has(runName))) throw new Error('no script cache');
    const cache = await caches.open(name);
    const urls = (await cache.keys()).map((request) => request.url);
    const viewer = urls.find((url) => /\/PictureViewer-[0-9a-f]+\.js$/.test(url));
    const entry = urls.find((url) => /\/index-[0-9a-f]+\.js$/.test(url));
    if (!viewer || !entry) throw new Error(`chunks not precached: ${urls.join(' ')}`);
    // Garbage under the entry's own packing: it unpacks, but to the wrong script.
    const packing = [...((await cache.match(viewer))?.headers ?? [])].filter(([key]) => key.startsWith('x-'));
    const body = new Blob([garbage]).stream().pipeThrough(new CompressionStream('gzip'));
    await cache.put(viewer, new Response(body, { headers: Object.fromEntries(packing) }));
    await cache.delete(entry);
    // The main bundle's other copy is damaged too: neither may reach the page.
    await (await caches.open(runName)).put(entry, new Response(garbage, { headers: { 'content-type': 'application/javascript' } }));
    return { viewer, entry };
  }, { garbage: GARBAGE, name: SCRIPT_CACHE, runName: RUN_CACHE });
}

async function runCopyText(page: Page, url: string): Promise<string | null> {
  return page.evaluate(async ({ address, name }) => (await (await caches.open(name)).match(address))?.text() ?? null, { address: url, name: RUN_CACHE });
}

async function cachedText(page: Page, url: string): Promise<string | null> {
  return page.evaluate(
    async ({ address, name }) => {
      const response = await (await caches.open(name)).match(address);
      if (!response?.body) return null;
      return new Response(response.body.pipeThrough(new DecompressionStream('gzip'))).text();
    },
    { address: url, name: SCRIPT_CACHE },
  );
}

test('a damaged chunk and a deleted or damaged main bundle in the cache are fetched again and put back', async ({ page, context, pageErrors }) => {
  test.setTimeout(120_000);
  await openApp(page, ROUTES.horses);
  await waitForOfflineApp(page);
  const { viewer, entry } = await damageInstall(page);

  // Online, the next start takes both from the network, opens the viewer, and mends the cache.
  await page.reload();
  await page.getByTestId('gallery-cell-1').click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect.poll(async () => (await cachedText(page, viewer))?.startsWith(GARBAGE)).toBe(false);
  await expect.poll(async () => (await cachedText(page, entry))?.length ?? 0).toBeGreaterThan(100_000);
  await expect.poll(async () => (await runCopyText(page, entry))?.length ?? 0).toBeGreaterThan(100_000);

  // So the app starts and opens the viewer offline again.
  await context.setOffline(true);
  await page.goto(`${ROUTES.horses}/picture/2`);
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
  await page.goto(ROUTES.nature);
  await expect(page.getByTestId('gallery-cell-0')).toBeVisible();
  await page.getByTestId('gallery-cell-0').click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
