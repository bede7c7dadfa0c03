/**
 * @jest-environment node
 */
import { transformFromAstSync, transformSync } from '@babel/core';
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../metro.config');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { inlineRequiresPlugin } = require('@expo/metro/metro-transform-plugins');

const ROOT = join(__dirname, '..');

// What a module of the app or of a library looks like to the bundler: every kind of import.
const SAMPLE = `
import 'sets-up-a-global';
import { registerRootComponent } from 'expo';
import Heavy from './Heavy';
import { named } from 'some-library';
import * as everything from 'another-library';
import { useState } from 'react';
export { default as ReExported } from './ReExported';
export { picked } from './Picked';
export const use = () => [Heavy, named, everything.value, useState];
registerRootComponent(use);
`;

interface TransformOptions {
  readonly experimentalImportSupport?: boolean;
  readonly inlineRequires: boolean;
  readonly nonInlinedRequires: string[];
}

/**
 * The sample as the bundler transforms it for a release build of one platform: the project's
 * Metro options, Babel with its configuration, then Metro's inline requires.
 */
async function transformFor(platform: string, source = SAMPLE, filename = join(ROOT, 'src', 'sample.ts')) {
  const options = { dev: false, hot: false, minify: true, platform, type: 'module', unstable_transformProfile: 'hermes-stable' };
  const { transform }: { transform: TransformOptions } = await metroConfig.transformer.getTransformOptions([join(ROOT, 'index.ts')], options, async () => []);
  const babel = transformSync(source, {
    filename,
    configFile: join(ROOT, 'babel.config.js'),
    babelrc: false,
    compact: false,
    ast: true,
    envName: 'production',
    // What Expo's Babel transformer tells the preset (supportsStaticESM follows the import option).
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false, supportsStaticESM: transform.experimentalImportSupport } as never,
  });
  if (!babel?.ast) throw new Error('no output');
  const inlined = transformFromAstSync(babel.ast, babel.code ?? '', {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: transform.inlineRequires ? [[inlineRequiresPlugin, { ignoredRequires: transform.nonInlinedRequires, inlineableCalls: [] }]] : [],
  });
  return { code: inlined?.code ?? '', transform };
}

/** Runs transformed CommonJS code with a `require` that notes every module asked for. */
function run(code: string) {
  const required: string[] = [];
  const fake = (name: string) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    if (name.startsWith('@babel/runtime/')) return require(name);
    required.push(name);
    return { __esModule: true, default: `default of ${name}`, named: `named of ${name}`, value: `value of ${name}`, picked: `picked of ${name}`, useState: 'useState', registerRootComponent: () => {} };
  };
  const module = { exports: {} as Record<string, unknown> };
  new Function('require', 'module', 'exports', code)(fake, module, module.exports);
  return { required, exports: module.exports };
}

describe('a phone bundle runs an import where it is first used', () => {
  it.each(['android', 'ios'])('on %s', async (platform) => {
    const { code } = await transformFor(platform);

    const { required, exports } = run(code);
    // Imports kept for their effect, Expo's set-up and what every start runs anyway stay where they are, in order.
    expect(required).toEqual(['sets-up-a-global', 'expo', 'react']);

    expect((exports.use as () => unknown[])()).toEqual(['default of ./Heavy', 'named of some-library', 'value of another-library', 'useState']);
    expect(required).toEqual(['sets-up-a-global', 'expo', 'react', './Heavy', 'some-library', 'another-library']);
    expect(exports.ReExported).toBe('default of ./ReExported');
    expect(exports.picked).toBe('picked of ./Picked');
    expect(required.slice(-2)).toEqual(['./ReExported', './Picked']);
  });

  it('while a browser build keeps its imports for the bundler to shake', async () => {
    const { code, transform } = await transformFor('web');
    expect(transform.inlineRequires).toBe(true);
    expect(code).toMatch(/^import Heavy from '\.\/Heavy';$/m);
    expect(code).not.toMatch(/\brequire\(/);
  });
});

describe('an import() of a module in the one bundle', () => {
  const LATER = "export const later = () => import('./Later');";

  it.each(['android', 'ios'])('is a require in a promise on %s, with no async-require call, run only when asked', async (platform) => {
    const { code } = await transformFor(platform, LATER);
    expect(code).not.toMatch(/\bimport\(/);
    const { required, exports } = run(code);
    expect(required).toEqual([]);
    const loading = (exports.later as () => Promise<{ value: string }>)();
    expect(required).toEqual([]);
    await expect(loading).resolves.toMatchObject({ value: 'value of ./Later' });
    expect(required).toEqual(['./Later']);
  });

  it('stays an import() in a browser build, where its chunk splits', async () => {
    const { code } = await transformFor('web', LATER);
    expect(code).toMatch(/import\('\.\/Later'\)/);
  });
});

describe("a library's `export *` or import for effect of a module of types alone", () => {
  // Library modules as they are: the types modules hold nothing that runs, the others hold values.
  const cases = [
    { file: 'node_modules/expo-image/src/index.ts', source: "export * from './Image.types';\nexport * from './Image';", kept: ['./Image'] },
    {
      file: 'node_modules/@react-navigation/core/lib/module/index.js',
      source: "export * from './types.js';\nexport * from './StaticNavigation.js';",
      kept: ['./types.js', './StaticNavigation.js'],
    },
    { file: 'node_modules/expo-modules-core/src/index.ts', source: "export * from './TypedArrays.types';\nexport * from './PermissionsInterface';", kept: ['./PermissionsInterface'] },
    // A comment-only file imported for the type checker's globals; an import for a real effect stays.
    { file: 'node_modules/expo/src/winter/runtime.native.ts', source: "import '../../types';\nimport './FormData';", kept: ['./FormData'] },
  ];

  it.each(['android', 'ios'])('is left out of a %s bundle, one with values (a class, an enum) is kept', async (platform) => {
    for (const { file, source, kept } of cases) {
      const { code } = await transformFor(platform, source, join(ROOT, file));
      expect([...new Set([...code.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]))]).toEqual(kept);
    }
  });

  it('stays in an app file, whose bundler cache would not notice the other file change', async () => {
    const { code } = await transformFor('android', "export * from './sampleTypes';");
    expect(code).toMatch(/require\("\.\/sampleTypes"\)/);
  });
});
