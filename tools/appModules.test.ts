import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's configuration is CommonJS
const { outsideAppFolders } = require('./appModules') as typeof import('./appModules');

const ROOT = join(__dirname, '..');

/** The bundler's configuration for a build of the app in `appDir`. */
function metroConfigFor(appDir: string): { watchFolders: string[]; resolver: { nodeModulesPaths: string[] } } {
  const previous = process.env.BRINDLEO_APP_DIR;
  process.env.BRINDLEO_APP_DIR = appDir;
  try {
    let config: ReturnType<typeof metroConfigFor> | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under this environment
      config = require('../metro.config.js');
    });
    if (!config) throw new Error('no configuration');
    return config;
  } finally {
    if (previous === undefined) delete process.env.BRINDLEO_APP_DIR;
    else process.env.BRINDLEO_APP_DIR = previous;
  }
}

describe('a build of an app prepared in a folder of its own', () => {
  it.each([
    ['inside the project', false, join(ROOT, 'build/apps/cats')],
    ['beside the project', true, join(ROOT, '../cats')],
    ['anywhere else', true, '/srv/apps/cats'],
  ])('a folder %s is watched apart from the project: %p', (_where, outside, appDir) => {
    expect(outsideAppFolders(ROOT, appDir)).toEqual(
      outside ? { watchFolders: [appDir], nodeModulesPaths: [join(ROOT, 'node_modules')] } : { watchFolders: [], nodeModulesPaths: [] },
    );
  });

  it("has the bundler hash the folder's modules and find the project's packages from them", () => {
    const config = metroConfigFor('/srv/apps/cats');
    expect(config.watchFolders).toContain('/srv/apps/cats');
    expect(config.resolver.nodeModulesPaths).toContain(join(ROOT, 'node_modules'));
  });
});
