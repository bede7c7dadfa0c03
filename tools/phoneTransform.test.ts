/**
 * @jest-environment node
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { transformOptionsFor } = require('./phoneTransform');

const ROOT = join(__dirname, '..');

// What a module of the app or of a library looks like to the bundler.
const SAMPLE = `
import 'sets-up-a-global';
import { registerRootComponent } from 'expo';
import Heavy from './Heavy';
import { named } from 'some-library';
import * as everything from 'another-library';
export { default as ReExported } from './ReExported';
export const use = () => [Heavy, named, everything.value];
registerRootComponent(use);
`;

/** The sample as the bundler transforms it for a release build of one platform (Expo's options, then ours). */
function transformFor(platform: string) {
  const expoDefaults = { experimentalImportSupport: true, inlineRequires: false };
  const transform = transformOptionsFor(expoDefaults, platform, []);
  const result = transformSync(SAMPLE, {
    filename: join(ROOT, 'src', 'sample.ts'),
    configFile: join(ROOT, 'babel.config.js'),
    babelrc: false,
    compact: false,
    envName: 'production',
    // What Expo's Babel transformer tells the preset (supportsStaticESM follows the import option).
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false, supportsStaticESM: transform.experimentalImportSupport } as never,
  });
  return { code: result?.code ?? '', transform };
}

/** Runs transformed CommonJS code with a `require` that notes every module asked for. */
function run(code: string) {
  const required: string[] = [];
  const fake = (name: string) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    if (name.startsWith('@babel/runtime/')) return require(name);
    required.push(name);
    return { __esModule: true, default: `default of ${name}`, named: `named of ${name}`, value: `value of ${name}`, registerRootComponent: () => {} };
  };
  const module = { exports: {} as Record<string, unknown> };
  new Function('require', 'module', 'exports', code)(fake, module, module.exports);
  return { required, exports: module.exports };
}

describe('a phone bundle runs an import where it is first used', () => {
  it.each(['android', 'ios'])('on %s', (platform) => {
    const { code, transform } = transformFor(platform);
    expect(transform.inlineRequires).toBe(true);

    const { required, exports } = run(code);
    // Imports kept for their effect run with the module, in their order.
    expect(required).toEqual(['sets-up-a-global', 'expo']);

    expect((exports.use as () => unknown[])()).toEqual(['default of ./Heavy', 'named of some-library', 'value of another-library']);
    expect(required).toEqual(['sets-up-a-global', 'expo', './Heavy', 'some-library', 'another-library']);
    expect(exports.ReExported).toBe('default of ./ReExported');
  });

  it('while a browser build keeps its imports for the bundler to shake', () => {
    const { code, transform } = transformFor('web');
    expect(transform.inlineRequires).toBe(true);
    expect(code).toMatch(/^import Heavy from '\.\/Heavy';$/m);
    expect(code).not.toMatch(/\brequire\(/);
  });
});
