import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { TEST_BUILD_SETTINGS } from './builderService';
import { expect, test } from './fixtures';

const TEXT_FILES = new Set(['.js', '.html', '.json', '.css', '.map', '.txt']);

/** Every text file of the exported web app, read as one. */
function shippedText(folder: string): string {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((file) => file.isFile() && TEXT_FILES.has(extname(file.name)))
    .map((file) => readFileSync(join(file.parentPath, file.name), 'utf8'))
    .join('\n');
}

test.describe('web bundle', () => {
  test('ships the settings the browser uses and not the analytics keys, which only phones use', () => {
    const shipped = shippedText(process.env.E2E_DIST ?? 'dist');
    // The suite's build settings are in: crash reports and impression reports run in the browser too.
    expect(shipped).toContain(TEST_BUILD_SETTINGS.BRINDLEO_SENTRY_DSN);
    expect(shipped).toContain(TEST_BUILD_SETTINGS.BRINDLEO_BUILDER_SIGNING_KEY);
    expect(shipped).not.toContain(TEST_BUILD_SETTINGS.BRINDLEO_FLURRY_ANDROID_KEY);
    expect(shipped).not.toContain(TEST_BUILD_SETTINGS.BRINDLEO_FLURRY_IOS_KEY);
  });
});
