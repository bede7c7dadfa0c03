/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webBuildModules } = require('./webBuildModules');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { substitutingResolver } = require('./testBuildModules');

/**
 * The parent of the tools folder, from which the library packages are resolved.
 */
const ROOT = join(__dirname, '..');
/**
 * Built once for all the tests; a package that cannot be resolved throws here, before any of them
 * runs.
 */
const modules = webBuildModules(ROOT) as Map<string, string>;

describe('the web build modules', () => {
  it('name a library file and a substitute that both exist', () => {
    // With an empty map the loop below would check nothing and still pass.
    expect(modules.size).toBeGreaterThan(0);
    for (const [libraryFile, substitute] of modules) {
      expect(existsSync(libraryFile)).toBe(true);
      expect(existsSync(substitute)).toBe(true);
    }
  });

  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])('are taken by a %s build: %s', (platform, taken) => {
    // Only the first pair is tried, as the platform rule does not depend on the file.
    const [[libraryFile, substitute]] = [...modules];
    // Answers the library file whatever is asked, so the module name passed below has no effect.
    const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: libraryFile }) };
    // The pairs go in as the web substitutes, the third argument; android and ios look in the
    // empty phone map and keep the library file.
    const resolved = substitutingResolver(new Map(), new Map(), modules)(context, './Animated', platform);
    expect(resolved.filePath).toBe(taken ? substitute : libraryFile);
  });

  // The light Animated must still offer what the app animates: a missing member would only fail when drawn.
  it('keep every Animated member the library has but its list wrappers', () => {
    const library = readFileSync(join(ROOT, 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js'), 'utf8');
    // Takes the map's first value, so the Animated pair must stay first in webBuildModules.
    const substitute = readFileSync(modules.values().next().value as string, 'utf8');
    // Collects the local names of default imports from a components/Animated path: the import of
    // View from components/AnimatedView gives "View".
    const members = (source: string) => new Set([...source.matchAll(/^import (\w+) from '[^']*\/components\/Animated\w+'/gm)].map((m) => m[1]));
    expect([...members(library)].filter((name) => !members(substitute).has(name)).sort()).toEqual(['FlatList', 'SectionList']);
  });

  // A name the library's module exports and the stand-in lacks would break the import of the whole package.
  it('leave out static navigation under every name the library exports it by', () => {
    const [libraryFile, substitute] = [...modules].find(([file]) => file.endsWith('StaticNavigation.js')) ?? [];
    // Sees only functions and constants exported where they are declared, at the start of a line.
    const exported = (source: string) => new Set([...source.matchAll(/^export (?:function|const) (\w+)/gm)].map((m) => m[1]));
    const library = exported(readFileSync(libraryFile as string, 'utf8'));
    // Two empty sets would be equal, so a pattern that matches nothing must fail here.
    expect(library.size).toBeGreaterThan(0);
    // Compared as sets: order is ignored, but a missing or an extra name fails.
    expect(exported(readFileSync(substitute as string, 'utf8'))).toEqual(library);
  });
});
