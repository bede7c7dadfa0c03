/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { phoneBuildModules, phoneReleaseModules } = require('./phoneBuildModules');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { substitutingResolver } = require('./testBuildModules');

const ROOT = join(__dirname, '..');
const SDK_BINDING = join(ROOT, 'src/platform/sentry/sentrySdk.ts');
const ABSENT = join(ROOT, 'src/platform/sentry/sentryAbsent.ts');

type Env = Record<string, string>;

const FLURRY_BINDING = join(ROOT, 'src/platform/flurry/index.ts');
const FLURRY_ABSENT = join(ROOT, 'src/platform/flurry/flurryAbsent.ts');
/**
 * The letters only have to be non-blank, since phoneBuildModules tests whether a key is set and
 * puts neither value in its map.
 */
const KEYS = { BRINDLEO_FLURRY_ANDROID_KEY: 'A', BRINDLEO_FLURRY_IOS_KEY: 'I' };

/**
 * The fake resolveRequest ignores its arguments and answers with filePath each time, so
 * './binding' is only a placeholder. What decides the outcome is the resolved path, which must
 * equal a key of the phoneBuildModules map exactly; hence both sides join from the project root.
 */
function resolveFile(env: Env, platform: string, filePath: string) {
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  return substitutingResolver(new Map(), phoneBuildModules(ROOT, env))(context, './binding', platform);
}

function resolveBinding(env: Env, platform: string) {
  return resolveFile(env, platform, SDK_BINDING);
}

describe('the phone build modules', () => {
  it('name files that exist', () => {
    // An empty environment leaves every setting unset, so the map holds both the crash-report pair
    // and the Flurry pair. With the settings filled in, the map would be empty and the loop would
    // pass without checking a file.
    for (const [appFile, phoneFile] of phoneBuildModules(ROOT, {}) as Map<string, string>) {
      expect(existsSync(appFile)).toBe(true);
      expect(existsSync(phoneFile)).toBe(true);
    }
  });

  // The blank name '  ' trims to '' and so counts as unset. The web row uses the same empty
  // environment as the first row, so its map does hold the substitute, and only the platform
  // argument can keep the SDK.
  it.each<[string, Env, string, string]>([
    ['a phone build without a data source name leaves the SDK out', {}, 'android', ABSENT],
    ['so does one whose name is blank', { BRINDLEO_SENTRY_DSN: '  ' }, 'ios', ABSENT],
    ['a phone build with one keeps it', { BRINDLEO_SENTRY_DSN: 'https://key@o1.ingest.sentry.invalid/2' }, 'android', SDK_BINDING],
    ['a browser build keeps it, fetched only when reporting is on', {}, 'web', SDK_BINDING],
  ])('%s', (_name, env, platform, file) => {
    expect(resolveBinding(env, platform)).toEqual({ type: 'sourceFile', filePath: file });
  });

  // One key is not enough: with only the Android key set, the missing iOS key alone puts the
  // substitute in the map.
  it.each<[string, Env, string, string]>([
    ['a phone build without Flurry keys leaves Flurry out', {}, 'ios', FLURRY_ABSENT],
    ['so does one with only one of them', { BRINDLEO_FLURRY_ANDROID_KEY: 'A' }, 'android', FLURRY_ABSENT],
    ['a phone build with both keeps it', KEYS, 'android', FLURRY_BINDING],
    ['a browser build is left as it is', {}, 'web', FLURRY_BINDING],
  ])('%s', (_name, env, platform, file) => {
    expect(resolveFile(env, platform, FLURRY_BINDING)).toEqual({ type: 'sourceFile', filePath: file });
  });

  describe('for development-only library checks', () => {
    const CHECK = require.resolve('react-native-reanimated/scripts/validate-worklets-version');
    const STAND_IN = join(ROOT, 'tools/phoneModules/workletsVersionUnchecked.js');

    function resolveCheck(platform: string, dev: boolean) {
      // Here dev travels on the context, and the release map goes in as the fourth argument. The
      // three maps before it are empty, so a changed path can only come from phoneReleaseModules.
      const context = { dev, resolveRequest: () => ({ type: 'sourceFile', filePath: CHECK }) };
      return substitutingResolver(new Map(), new Map(), new Map(), phoneReleaseModules(ROOT))(context, './check', platform).filePath;
    }

    it.each<[string, string, boolean, string]>([
      ['a phone release build takes the stand-in', 'android', false, STAND_IN],
      ['so does an iOS one', 'ios', false, STAND_IN],
      ['a phone development build keeps the check it runs', 'android', true, CHECK],
      ['a browser build is left as it is', 'web', false, CHECK],
    ])('%s', (_name, platform, dev, file) => {
      expect(resolveCheck(platform, dev)).toBe(file);
    });

    it('stand in for files that exist, answering as a matching version does', () => {
      for (const [libraryFile, phoneFile] of phoneReleaseModules(ROOT) as Map<string, string>) {
        expect(existsSync(libraryFile)).toBe(true);
        expect(existsSync(phoneFile)).toBe(true);
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require(STAND_IN)('4.3.1')).toEqual(require(CHECK)('4.3.1'));
    });
  });
});
