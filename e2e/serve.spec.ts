import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

const DIST = process.env.E2E_DIST ?? 'dist';
const scriptDir = join(DIST, '_expo/static/js/web');
const entry = readdirSync(scriptDir).find((name) => name.startsWith('index-') && name.endsWith('.js')) ?? '';
const entryPath = `/_expo/static/js/web/${entry}`;

test.describe('the static server', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [accepted, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
  ] as const) {
    test(`sends scripts ${encoding ?? 'uncompressed'} to a browser accepting "${accepted}", byte for byte the exported file`, async ({ request }) => {
      const response = await request.get(entryPath, { headers: { 'accept-encoding': accepted } });
      expect(response.status()).toBe(200);
      expect(response.headers()['content-encoding']).toBe(encoding);
      expect(Buffer.compare(await response.body(), readFileSync(join(scriptDir, entry)))).toBe(0);
    });
  }

  test('sends pictures as they are: they are compressed already', async ({ request }) => {
    const answer = await request.get(firstPicture(), { headers: { 'accept-encoding': 'br' } });
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-encoding']).toBeUndefined();
  });

  test('serves nothing outside the exported site, compressed or not', async ({ request }) => {
    for (const path of ['/..%2fpackage.json', '/%2e%2e/package.json', '/assets/..%2f..%2fpackage.json']) {
      const response = await request.get(path, { headers: { 'accept-encoding': 'gzip' } });
      expect(await response.text()).not.toContain('"name": "brindleo"');
    }
  });
});

/** The address of one packaged picture of the exported site. */
function firstPicture(): string {
  const found = (dir: string): string | undefined => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        const inner = found(path);
        if (inner) return inner;
      } else if (entry.name.endsWith('.jpg')) return path;
    }
    return undefined;
  };
  const file = found(join(DIST, 'assets')) ?? '';
  return `/${file.slice(DIST.length + 1)}`;
}
