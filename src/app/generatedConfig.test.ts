import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  activityConfigEquals,
  findActivityByRoute,
  galleryTableOf,
  resolveDashboardTiles,
  type ActivityConfig,
  type AppConfig,
  type GalleryTable,
  type PhotoGalleryActivityConfig,
  sizedThumbnailPath,
  THUMBNAIL_SIZES,
} from '@/config';
import { pictureSize } from '@/activities/gallery/wallpaper/pictureSize';
import { buildRouteTable, webPathOf } from '@/shell/routeTable';
import { appConfig } from './generated/appConfig';
import { assetModules } from './generated/assetRegistry';

/**
 * What must hold of any generated configuration for the runtime to show it:
 * the values themselves are the description's business, not this test's.
 */
const ROOT = join(__dirname, '../..');
const configs = appConfig.activities.map((entry) => entry.config);
const galleries = configs.filter((c): c is PhotoGalleryActivityConfig => c.kind === 'photoGallery');
const LINK_CARD_KEY = /^linkcard_\d+_[0-9a-f]{10}$/;

// Each gallery's table is its own module, loaded when the gallery opens.
const tables: GalleryTable[] = [];
beforeAll(async () => {
  tables.push(...(await Promise.all(galleries.map((g) => g.content.load()))).map(galleryTableOf));
});

/** Whatever is packaged: the registry loaded with the app, and each table's own files. */
function packagedFiles(): Readonly<Record<string, number>> {
  return Object.assign({}, assetModules, ...tables.map((t) => t.files.modules)) as Record<string, number>;
}

/** The app's own activity with the same route, which a tile or menu item must be equal to. */
function ownActivity(config: AppConfig, activity: ActivityConfig): ActivityConfig | undefined {
  return findActivityByRoute(config, activity.route)?.config;
}

/** Every packaged size of a picture's thumbnail. */
function thumbnailsOf(thumbnailPath: string | undefined): string[] {
  return thumbnailPath === undefined ? [] : THUMBNAIL_SIZES.map((size) => sizedThumbnailPath(thumbnailPath, size));
}

function namedImages(config: AppConfig): string[] {
  return [
    ...config.activities.flatMap((entry) => [entry.config.backgroundImage, ...[...entry.tiles.values()].map((tile) => tile.image)]),
    ...tables.flatMap((table) => table.pictures.flatMap((p) => [p.image.assetPath, ...thumbnailsOf(p.image.thumbnailPath)])),
    config.navigationMenu.headerImage,
  ].filter((path): path is string => path !== undefined);
}

describe('the generated configuration', () => {
  it('gives every activity its own route, each resolving to that activity and to a web path of its own', () => {
    const routes = configs.map((c) => c.route);
    expect(new Set(routes).size).toBe(routes.length);
    const table = buildRouteTable(appConfig);
    for (const entry of appConfig.activities) {
      expect(entry.config.route).toMatch(/^\/\S+$/);
      expect(findActivityByRoute(appConfig, entry.config.route)).toBe(entry);
      expect(table.get(entry.config.route)).toBe(entry);
    }
    expect(new Set(routes.map(webPathOf)).size).toBe(routes.length);
    expect(routes.map(webPathOf)).not.toContain('');
    expect(findActivityByRoute(appConfig, appConfig.rootRoute)).toBeDefined();
  });

  it('packages every image it names, with square thumbnails of each packaged size for each picture', () => {
    for (const table of tables) {
      for (const picture of table.pictures) expect(picture.image.thumbnailPath).toBeDefined();
    }
    const packaged = packagedFiles();
    for (const path of namedImages(appConfig)) {
      expect(packaged[path]).toBeDefined();
      expect(existsSync(join(ROOT, 'assets', path))).toBe(true);
    }
    const first = tables[0]?.pictures[0]?.image.thumbnailPath ?? '';
    for (const size of THUMBNAIL_SIZES) {
      expect(pictureSize(new Uint8Array(readFileSync(join(ROOT, 'assets', sizedThumbnailPath(first, size)))))).toEqual({ width: size, height: size });
    }
  });

  it('packages no image that nothing names', () => {
    const named = new Set(namedImages(appConfig));
    expect(Object.keys(packagedFiles()).filter((path) => !named.has(path))).toEqual([]);
  });

  it("keeps each gallery's files in its own table, not in the registry loaded with the app", () => {
    tables.forEach((table) => {
      const own = table.pictures.flatMap((p) => [p.image.assetPath, ...thumbnailsOf(p.image.thumbnailPath)]);
      for (const path of own) expect(table.files.includes(path)).toBe(true);
      expect(Object.keys(table.files.modules ?? {}).sort()).toEqual([...new Set(own)].sort());
      for (const path of own) expect(assetModules[path]).toBeUndefined();
    });
  });

  it.each(galleries.map((g, index) => [g.title, index] as const))(
    'searches gallery "%s" by "photo", "gallery" and each picture title twice',
    async (_title, index) => {
      const gallery = galleries[index];
      const titles = tables[index].pictures.map((p) => p.title);
      const later = (await gallery.laterTags?.load())?.tags ?? [];
      expect([...gallery.tags, ...later]).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
    },
  );

  it.each(galleries.map((g, index) => [g.title, index] as const))(
    'keeps the pictures of gallery "%s" in its own folder, once each, the background apart',
    (_title, index) => {
      const gallery = galleries[index];
      const folder = `downloaded_assets${gallery.route}/`;
      const pictures = tables[index].pictures;
      expect(pictures.length).toBeGreaterThan(0);
      for (const picture of pictures) {
        expect(picture.image.assetPath.startsWith(folder)).toBe(true);
        expect(picture.fileName).toBe(`${picture.title}.jpg`);
      }
      expect(new Set(pictures.map((p) => p.image.assetPath)).size).toBe(pictures.length);
      expect(new Set(pictures.map((p) => p.fileName)).size).toBe(pictures.length);
      if (gallery.backgroundImage !== undefined) {
        expect(gallery.backgroundImage.startsWith(folder)).toBe(true);
        expect(pictures.map((p) => p.image.assetPath)).not.toContain(gallery.backgroundImage);
      }
    },
  );

  it('resolves every tile reference of every dashboard to a tile', () => {
    for (const dashboard of configs.filter((c) => c.kind === 'dashboard')) {
      const tiles = resolveDashboardTiles(appConfig, dashboard);
      expect(tiles).not.toContain(undefined);
    }
  });

  it('keeps tiles under the route of a screen that shows them or under a link-card key, each opening an activity of the app', () => {
    const routes = new Set(configs.map((c) => c.route));
    for (const entry of appConfig.activities) {
      for (const [key, tile] of entry.tiles) {
        if (tile.type === 'linkCard') {
          expect(key).toMatch(LINK_CARD_KEY);
          expect(tile.url).not.toBe('');
          continue;
        }
        expect(routes.has(key)).toBe(true);
        const own = ownActivity(appConfig, tile.activity);
        expect(own && activityConfigEquals(own, tile.activity)).toBe(true);
      }
    }
  });

  it('lists in the menu activities of the app, once each, dividers only between them, and never the about screen', () => {
    const items = appConfig.navigationMenu.items;
    expect(items[0]?.type).toBe('item');
    expect(items.at(-1)?.type).toBe('item');
    items.forEach((element, i) => {
      if (element.type === 'divider') expect(items[i + 1]?.type).toBe('item');
    });
    const activities = items.flatMap((element) => (element.type === 'item' ? [element.activity] : []));
    for (const activity of activities) {
      const own = ownActivity(appConfig, activity);
      expect(own && activityConfigEquals(own, activity)).toBe(true);
      // The drawer adds its own About entry.
      expect(activity.kind).not.toBe('about');
    }
    expect(new Set(activities.map((a) => a.route)).size).toBe(activities.length);
  });
});
