/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { phoneBuildModules } = require('./phoneBuildModules');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { substitutingResolver } = require('./testBuildModules');

const ROOT = join(__dirname, '..');
const SDK_BINDING = join(ROOT, 'src/platform/sentry/sentrySdk.ts');
const ABSENT = join(ROOT, 'src/platform/sentry/sentryAbsent.ts');

type Env = Record<string, string>;

function resolveBinding(env: Env, platform: string) {
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: SDK_BINDING }) };
  return substitutingResolver(new Map(), phoneBuildModules(ROOT, env))(context, './sentrySdk', platform);
}

describe('the phone build modules', () => {
  it('name files that exist', () => {
    for (const [appFile, phoneFile] of phoneBuildModules(ROOT, {}) as Map<string, string>) {
      expect(existsSync(appFile)).toBe(true);
      expect(existsSync(phoneFile)).toBe(true);
    }
  });

  it.each<[string, Env, string, string]>([
    ['a phone build without a data source name leaves the SDK out', {}, 'android', ABSENT],
    ['so does one whose name is blank', { BRINDLEO_SENTRY_DSN: '  ' }, 'ios', ABSENT],
    ['a phone build with one keeps it', { BRINDLEO_SENTRY_DSN: 'https://key@o1.ingest.sentry.invalid/2' }, 'android', SDK_BINDING],
    ['a browser build keeps it, fetched only when reporting is on', {}, 'web', SDK_BINDING],
  ])('%s', (_name, env, platform, file) => {
    expect(resolveBinding(env, platform)).toEqual({ type: 'sourceFile', filePath: file });
  });
});
