import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DescriptionError, parseDescription } from './description';
import { DEFAULT_PATHS, generatedModules, renderConfigModule } from './generateConfig';

const source = readFileSync(join(__dirname, 'appDescription.json'), 'utf8');

function withChange(change: (d: Record<string, unknown> & { activities: Record<string, unknown>[] }) => void): string {
  const description = JSON.parse(source);
  change(description);
  return JSON.stringify(description);
}

describe('the app description reader', () => {
  it.each([
    ['not JSON', '{', 'not JSON'],
    ['a route without its slash', withChange((d) => (d.activities[0].route = 'photogallery')), 'activities[0].route'],
    ['an unknown kind', withChange((d) => (d.activities[1].kind = 'radio')), 'activities[1].kind'],
    [
      'a malformed picture file',
      withChange((d) => ((d.activities[2].gallery as { pictures: { file: string }[] }).pictures[3].file = 'x.jpg')),
      'activities[2].gallery.pictures[3].file',
    ],
    ['a root route no activity has', withChange((d) => (d.rootRoute = '/nowhere')), 'rootRoute'],
    [
      'a menu item no activity has',
      withChange((d) => ((d.navigationMenu as { items: string[] }).items[1] = '/gone')),
      'navigationMenu.items[1]',
    ],
    ['a fractional version code', withChange((d) => (d.versionCode = 1.5)), 'versionCode'],
    [
      'a theme platform without a scroll feel',
      withChange((d) => ((d.activityThemes as { dashboard: { platform: string } }).dashboard.platform = 'windows')),
      'activityThemes.dashboard.platform',
    ],
  ])('rejects %s with a message naming the field', (_name, text, field) => {
    expect(() => parseDescription(text)).toThrow(DescriptionError);
    expect(() => parseDescription(text)).toThrow(field);
  });

  it('generates the same modules from the same description', () => {
    expect(generatedModules(parseDescription(source), DEFAULT_PATHS)).toEqual(generatedModules(parseDescription(source), DEFAULT_PATHS));
  });

  it('writes the pictures of each gallery to a table of pure data that the configuration imports on demand', () => {
    const outputs = generatedModules(parseDescription(source), DEFAULT_PATHS);
    const tables = outputs.filter(([file]) => file.includes('/galleries/'));
    expect(tables.map(([file]) => file.replace(/.*\/galleries\//, ''))).toEqual([
      'photogallery_1641389455_177afc6d53.ts',
      'photogallery_1656766435_9bf0016b40.ts',
      'photogallery_1656764227_104939959e.ts',
    ]);
    const config = renderConfigModule(parseDescription(source));
    for (const [file, table] of tables) {
      const name = file.replace(/.*\/galleries\/(.*)\.ts$/, '$1');
      expect(config).toContain(`content: { load: () => import("./galleries/${name}") }`);
      // Only declarations of data: no statement runs anything but the bundler's requires.
      expect(table.replace(/require\("[^"]+"\)/g, '0')).not.toMatch(/\bfunction\b|=>|\(\)/);
    }
    expect(config).not.toContain('thumbnails/');
  });

  it('reads build settings from the build, never from the description', () => {
    const module = renderConfigModule(parseDescription(source));
    expect(module).toContain('signingKey: buildSettings.builderSigningKey');
    expect(module).toContain('dsn: buildSettings.sentryDsn');
    expect(module).not.toContain('$setting:');
  });
});
