/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isTestBuild, substitutingResolver, testBuildModules } = require('./testBuildModules');

const ROOT = join(__dirname, '..');
const APP_PAGES = join(ROOT, 'src/app/extraPackagedPages.ts');

function resolverAnswering(resolution: unknown) {
  const context = { resolveRequest: jest.fn(() => resolution) };
  return { context, resolve: substitutingResolver(testBuildModules(ROOT)) };
}

describe('the test build modules', () => {
  it('name files that exist, the test build’s pages lying under e2e/', () => {
    for (const [appFile, testFile] of testBuildModules(ROOT) as Map<string, string>) {
      expect(existsSync(appFile)).toBe(true);
      expect(existsSync(testFile)).toBe(true);
      expect(testFile.startsWith(join(ROOT, 'e2e') + '/')).toBe(true);
    }
  });

  it('swap in the test pages for the app’s empty list', () => {
    const { context, resolve } = resolverAnswering({ type: 'sourceFile', filePath: APP_PAGES });
    expect(resolve(context, './extraPackagedPages', 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(ROOT, 'e2e/fixtures/website/testPackagedPages.ts'),
    });
    expect(context.resolveRequest).toHaveBeenCalledWith(context, './extraPackagedPages', 'web');
  });

  it.each([
    ['another source file', { type: 'sourceFile', filePath: join(ROOT, 'src/app/packagedPages.ts') }],
    ['an asset', { type: 'assetFiles', filePaths: [join(ROOT, 'assets/glint_sys_orvana_error_page.html')] }],
    ['an empty module', { type: 'empty' }],
  ])('leave %s as resolved', (_name, resolution) => {
    const { context, resolve } = resolverAnswering(resolution);
    expect(resolve(context, 'x', 'ios')).toBe(resolution);
  });

  it.each([
    [{ BRINDLEO_TEST_PAGES: '1' }, true],
    [{ BRINDLEO_TEST_PAGES: '0' }, false],
    [{}, false],
  ])('are taken with %j: %s', (env, expected) => {
    expect(isTestBuild(env)).toBe(expected);
  });

  it('are asked for by the browser suite’s build settings', () => {
    expect(isTestBuild(require('../e2e/testBuildSettings.json'))).toBe(true);
  });
});
