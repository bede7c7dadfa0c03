import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DescriptionError, parseDescription } from './description';
import { DEFAULT_PATHS, generatedModules, renderConfigModule } from './generateConfig';
import { catsWith } from './testing/descriptionCases';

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

  it("writes each gallery's pictures to a table of plain lists that the configuration imports on demand, the bundler's modules of its files apart", () => {
    const description = parseDescription(source);
    const outputs = new Map(generatedModules(description, DEFAULT_PATHS).map(([file, content]) => [file.replace(/.*\/galleries\//, ''), content]));
    const config = renderConfigModule(description);
    for (const gallery of description.activities.filter((a) => a.kind === 'photoGallery')) {
      const name = gallery.route.slice(1);
      expect(config).toContain(`content: { load: () => import("./galleries/${name}") }`);
      const table = outputs.get(`${name}.ts`) ?? '';
      // Only declarations of data: nothing runs, and no file is a module of its own in the table.
      expect(table).not.toMatch(/\bfunction\b|=>|\(\)|require\(/);
      expect(table).toContain(`export { files } from "./${name}.files";`);
      // Phones bundle a module per picture and thumbnail; a browser none, the export serving them.
      expect(outputs.get(`${name}.files.ts`)?.match(/require\(/g)).toHaveLength(gallery.pictures.length * 4);
      expect(outputs.get(`${name}.files.web.ts`)).not.toContain('require(');
    }
    expect(config).not.toContain('thumbnails/');
  });

  it("keeps the picture titles out of the configuration the app starts with, in each gallery's own terms module", () => {
    const description = parseDescription(source);
    const outputs = new Map(generatedModules(description, DEFAULT_PATHS));
    const config = renderConfigModule(description);
    for (const gallery of description.activities.filter((a) => a.kind === 'photoGallery')) {
      const name = gallery.route.slice(1);
      expect(config).toContain(`laterTags: { load: () => import("./galleries/${name}.tags") }`);
      const terms = [...outputs].find(([file]) => file.endsWith(`/galleries/${name}.tags.ts`))?.[1] ?? '';
      for (const picture of gallery.pictures) {
        expect(config).not.toContain(JSON.stringify(picture.title));
        expect(terms).toContain(`${JSON.stringify(picture.title)}, ${JSON.stringify(picture.title)}`);
      }
      expect(terms).not.toMatch(/\bfunction\b|=>|\(\)/);
    }
  });

  it('reads build settings from the build, never from the description', () => {
    const module = renderConfigModule(parseDescription(source));
    expect(module).toContain('signingKey: buildSettings.builderSigningKey');
    expect(module).toContain('dsn: buildSettings.sentryDsn');
    expect(module).not.toContain('$setting:');
  });

  /** The menu's elements as the generated module lists them: a route, or a divider's height/thickness/indent. */
  function menuOf(module: string): string[] {
    const items = /navigationMenu: \{\n\s+items: \[\n([\s\S]*?)\n\s+\],/.exec(module)?.[1] ?? '';
    return items.split('\n').map((line) => {
      const divider = /type: 'divider', height: (\S+), thickness: (\S+), indent: (\S+) \}/.exec(line);
      return divider ? `${divider[1]}/${divider[2]}/${divider[3]}` : (/activity: (\w+)/.exec(line)?.[1] ?? line);
    });
  }

  type Menu = { navigationMenu: { items: unknown[]; divider?: unknown } };
  it.each([
    [
      'draws "divider" between every two items',
      (d: Menu) => {
        d.navigationMenu.items = d.navigationMenu.items.filter((item) => typeof item === 'string');
        d.navigationMenu.divider = { height: 10, thickness: 1, indent: 15 };
      },
      ['activity1', '10/1/15', 'activity2', '10/1/15', 'activity3'],
    ],
    ['places dividers where the items list them, with their own values', (d: Menu) => d, ['activity1', 'activity2', '24/2/72', 'activity3']],
    [
      'places a divider first and last',
      (d: Menu) => {
        d.navigationMenu.items = [{ type: 'divider', height: 8, thickness: 0.5, indent: 0 }, ...d.navigationMenu.items.slice(0, 2), { type: 'divider', height: 1, thickness: 1, indent: 1 }];
      },
      ['8/0.5/0', 'activity1', 'activity2', '1/1/1'],
    ],
  ])('%s in the menu', (_name, change, elements) => {
    const description = parseDescription(catsWith((d) => void change(d)));
    expect(menuOf(renderConfigModule(description))).toEqual(elements);
  });
});
