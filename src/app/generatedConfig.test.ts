import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findActivityByRoute, resolveDashboardTiles, type PhotoGalleryActivityConfig } from '@/config';
import { appConfig } from './generated/appConfig';
import { assetModules } from './generated/assetRegistry';

const ROOT = join(__dirname, '../..');
const galleries = appConfig.activities
  .map((e) => e.config)
  .filter((c): c is PhotoGalleryActivityConfig => c.kind === 'photoGallery');

function numberOf(title: string): number {
  return Number(/\((\d+)\)$/.exec(title)?.[1]);
}

describe('the generated configuration', () => {
  it('lists six activities in order with unique routes, the root being the dashboard', () => {
    expect(appConfig.activities.map((e) => [e.config.kind, e.config.route])).toEqual([
      ['photoGallery', '/photogallery_1641389455_177afc6d53'],
      ['photoGallery', '/photogallery_1656766435_9bf0016b40'],
      ['photoGallery', '/photogallery_1656764227_104939959e'],
      ['website', '/website_1652270917_8b38d97ef6'],
      ['dashboard', '/dashboard_1641388731_4a81b34329'],
      ['about', '/about'],
    ]);
    expect(findActivityByRoute(appConfig, appConfig.rootRoute)?.config.kind).toBe('dashboard');
    expect(appConfig.interstitialDelayMs).toBe(120000);
  });

  it.each([
    [0, 'Wallpapers', 224, 'dogs', 450],
    [1, 'Horse Wallpapers', 50, 'horsee', 102],
    [2, 'Nature Wallpapers', 66, 'nature', 134],
  ])('gallery %i "%s" has %i pictures titled "%s (N)" and %i tags', (index, title, count, word, tagCount) => {
    const gallery = galleries[index];
    const pictures = gallery.content.pictures;
    expect(gallery.title).toBe(title);
    expect(pictures).toHaveLength(count);
    const folder = `downloaded_assets${gallery.route}/`;
    for (const picture of pictures) {
      expect(picture.title).toMatch(new RegExp(`^${word} \\(\\d+\\)$`));
      expect(picture.fileName).toBe(`${picture.title}.jpg`);
      expect(picture.description).toBe('');
      expect(picture.image.assetPath).toMatch(new RegExp(`^${folder}file_\\d{13}\\.jpg$`));
    }
    expect(new Set(pictures.map((p) => p.image.assetPath)).size).toBe(count);
    expect(gallery.tags).toHaveLength(tagCount);
    expect(gallery.tags.slice(0, 2)).toEqual(['photo', 'gallery']);
    expect(gallery.tags.slice(2)).toEqual(pictures.flatMap((p) => [p.title, p.title]));
    expect(gallery.backgroundImage?.startsWith(folder)).toBe(true);
    expect(pictures.map((p) => p.image.assetPath)).not.toContain(gallery.backgroundImage);
  });

  it('numbers horse pictures from 50 down to 1, and the others neither contiguous nor sorted', () => {
    expect(galleries[1].content.pictures.map((p) => numberOf(p.title))).toEqual(
      Array.from({ length: 50 }, (_, i) => 50 - i),
    );
    for (const gallery of [galleries[0], galleries[2]]) {
      const numbers = gallery.content.pictures.map((p) => numberOf(p.title));
      const sorted = [...numbers].sort((a, b) => a - b);
      expect(numbers).not.toEqual(sorted);
      expect(sorted[sorted.length - 1] - sorted[0] + 1).toBeGreaterThan(numbers.length);
    }
  });

  it('resolves the six dashboard tiles in reference order, without the privacy-policy tile', () => {
    const dashboard = findActivityByRoute(appConfig, appConfig.rootRoute)?.config;
    if (dashboard?.kind !== 'dashboard') throw new Error('no dashboard');
    const tiles = resolveDashboardTiles(appConfig, dashboard);
    expect(tiles.map((t) => [t?.type, t?.title])).toEqual([
      ['activityTile', 'Wallpapers'],
      ['activityTile', 'Horse Wallpapers'],
      ['activityTile', 'Nature Wallpapers'],
      ['linkCard', expect.stringMatching(/ \(ad\)$/)],
      ['linkCard', expect.stringMatching(/ \(ad\)$/)],
      ['linkCard', 'More apps'],
    ]);
    expect(tiles.every((t) => t?.columnSpan === 2)).toBe(true);
  });

  it('has a menu of five items with dividers between them and no about entry', () => {
    const items = appConfig.navigationMenu.items;
    expect(items.filter((i) => i.type === 'item').map((i) => (i.type === 'item' ? i.activity.title : ''))).toEqual([
      'Animal Wallpapers',
      'Wallpapers',
      'Horse Wallpapers',
      'Nature Wallpapers',
      'Privacy policy',
    ]);
    expect(items.map((i) => i.type)).toEqual(['item', 'divider', 'item', 'divider', 'item', 'divider', 'item', 'divider', 'item']);
    expect(appConfig.navigationMenu.headerTitle).toBe('Animals');
  });

  it('packages every image it names, with a thumbnail for each picture', () => {
    const named = [
      ...appConfig.activities.flatMap((e) => [
        e.config.backgroundImage,
        ...[...e.tiles.values()].map((t) => t.image),
      ]),
      ...galleries.flatMap((g) => g.content.pictures.flatMap((p) => [p.image.assetPath, p.image.thumbnailPath])),
      appConfig.navigationMenu.headerImage,
    ].filter((path): path is string => path !== undefined);
    for (const path of named) {
      expect(assetModules[path]).toBeDefined();
      expect(existsSync(join(ROOT, 'assets', path))).toBe(true);
    }
  });
});
