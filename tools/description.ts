/**
 * The human-editable app description: its types, and a reader that rejects a
 * malformed file with a message naming the offending field.
 */
import { readFileSync } from 'node:fs';

export class DescriptionError extends Error {}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

export interface PictureDescription {
  readonly title: string;
  readonly file: string;
  readonly description: string;
}

export interface ActivityDescription {
  readonly path: string;
  readonly raw: JsonObject;
  readonly kind: 'dashboard' | 'photoGallery' | 'website' | 'about';
  readonly route: string;
  readonly title: string;
  readonly theme?: string;
  readonly backgroundImage?: string;
  readonly pictures: readonly PictureDescription[];
  readonly galleryFolder?: string;
  readonly tiles: JsonObject;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** What the installable web build says about itself; every field has a default. */
export interface WebAppDescription {
  readonly name: string;
  readonly shortName: string;
  readonly description: string;
  /** A packaged image the web app's icons are cut from. */
  readonly icon: string;
}

export interface AppDescription {
  readonly raw: JsonObject;
  readonly activities: readonly ActivityDescription[];
  /** Every packaged image path the description names, pictures and others alike. */
  readonly assetPaths: readonly string[];
  /** Asset paths of gallery pictures, which get a thumbnail each. */
  readonly picturePaths: readonly string[];
  /** Packaged web pages of website activities, by asset path; their files sit beside the description. */
  readonly pagePaths: readonly string[];
  /** The size of every generated picture. */
  readonly pictureSize: PixelSize;
  readonly webApp: WebAppDescription;
}

export const SETTING_PREFIX = '$setting:';

const KINDS = ['dashboard', 'photoGallery', 'website', 'about'] as const;

function fail(path: string, expected: string): never {
  throw new DescriptionError(`${path}: expected ${expected}`);
}

function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function object(value: Json | undefined, path: string): JsonObject {
  if (!isObject(value)) fail(path, 'an object');
  return value;
}

export function text(value: Json | undefined, path: string): string {
  if (typeof value !== 'string') fail(path, 'a text');
  return value;
}

function list(value: Json | undefined, path: string): Json[] {
  if (!Array.isArray(value)) fail(path, 'a list');
  return value;
}

function integer(value: Json | undefined, path: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(path, 'an integer');
  return value;
}

function route(value: Json | undefined, path: string): string {
  const r = text(value, path);
  if (!r.startsWith('/')) fail(path, 'a route starting with "/"');
  return r;
}

const PICTURE_FILE = /^file_\d{13}\.jpg$/;

function readPictures(gallery: JsonObject, path: string): PictureDescription[] {
  return list(gallery.pictures, `${path}.pictures`).map((item, index) => {
    const p = `${path}.pictures[${index}]`;
    const picture = object(item, p);
    const file = text(picture.file, `${p}.file`);
    if (!PICTURE_FILE.test(file)) fail(`${p}.file`, 'a name "file_" + 13 digits + ".jpg"');
    return {
      title: text(picture.title, `${p}.title`),
      file,
      description: picture.description === undefined ? '' : text(picture.description, `${p}.description`),
    };
  });
}

const PACKAGED_ROOT = 'downloaded_assets/';
const DEFAULT_PICTURE_SIZE: PixelSize = { width: 1080, height: 1920 };

/** A packaged file's path: inside the packaged folder, never climbing out of it. */
function packagedPath(value: Json | undefined, path: string, extension: string): string {
  const assetPath = text(value, path);
  const segments = assetPath.split('/');
  if (
    !assetPath.startsWith(PACKAGED_ROOT) ||
    !assetPath.endsWith(extension) ||
    segments.some((s) => s === '' || s === '.' || s === '..') ||
    assetPath.includes('\\')
  ) {
    fail(path, `a path under "${PACKAGED_ROOT}" ending in "${extension}"`);
  }
  return assetPath;
}

/** A website's own address when it names a packaged page, and the pages its links may open. */
function readPages(raw: JsonObject, path: string): string[] {
  const website = object(raw.website, `${path}.website`);
  const pages: string[] = [];
  if (typeof website.url === 'string' && website.url.startsWith(PACKAGED_ROOT)) {
    pages.push(packagedPath(website.url, `${path}.website.url`, '.html'));
  }
  if (website.pages !== undefined) {
    list(website.pages, `${path}.website.pages`).forEach((page, i) => pages.push(packagedPath(page, `${path}.website.pages[${i}]`, '.html')));
  }
  return pages;
}

function positive(value: Json | undefined, path: string): number {
  const n = integer(value, path);
  if (n < 1) fail(path, 'a positive integer');
  return n;
}

function readPictureSize(raw: JsonObject): PixelSize {
  if (raw.pictureSize === undefined) return DEFAULT_PICTURE_SIZE;
  const size = object(raw.pictureSize, 'pictureSize');
  return { width: positive(size.width, 'pictureSize.width'), height: positive(size.height, 'pictureSize.height') };
}

function readWebApp(raw: JsonObject): WebAppDescription {
  const appName = text(raw.appName, 'appName');
  const webApp = raw.webApp === undefined ? {} : object(raw.webApp, 'webApp');
  const menu = object(raw.navigationMenu, 'navigationMenu');
  const optionalText = (value: Json | undefined, path: string, fallback: string) =>
    value === undefined ? fallback : text(value, path);
  return {
    name: appName,
    shortName: optionalText(webApp.shortName, 'webApp.shortName', appName),
    description: optionalText(webApp.description, 'webApp.description', appName),
    icon: webApp.icon === undefined ? text(menu.headerImage, 'navigationMenu.headerImage') : text(webApp.icon, 'webApp.icon'),
  };
}

function readActivity(value: Json, index: number): ActivityDescription {
  const path = `activities[${index}]`;
  const raw = object(value, path);
  const kind = text(raw.kind, `${path}.kind`);
  if (!(KINDS as readonly string[]).includes(kind)) fail(`${path}.kind`, `one of ${KINDS.join(', ')}`);
  const typedKind = kind as ActivityDescription['kind'];
  const gallery = typedKind === 'photoGallery' ? object(raw.gallery, `${path}.gallery`) : undefined;
  if (typedKind === 'dashboard') object(raw.dashboard, `${path}.dashboard`);
  if (typedKind === 'website') object(raw.website, `${path}.website`);
  if (typedKind === 'about') object(raw.about, `${path}.about`);
  return {
    path,
    raw,
    kind: typedKind,
    route: route(raw.route, `${path}.route`),
    title: text(raw.title, `${path}.title`),
    theme: raw.theme === undefined ? undefined : text(raw.theme, `${path}.theme`),
    backgroundImage: raw.backgroundImage === undefined ? undefined : text(raw.backgroundImage, `${path}.backgroundImage`),
    pictures: gallery ? readPictures(gallery, `${path}.gallery`) : [],
    galleryFolder: gallery ? text(gallery.folder, `${path}.gallery.folder`) : undefined,
    tiles: object(raw.tiles, `${path}.tiles`),
  };
}

function collectAssets(raw: JsonObject, activities: readonly ActivityDescription[]) {
  const assets = new Set<string>();
  const pictures: string[] = [];
  for (const activity of activities) {
    if (activity.backgroundImage) assets.add(activity.backgroundImage);
    for (const picture of activity.pictures) {
      const path = `${activity.galleryFolder}${picture.file}`;
      pictures.push(path);
      assets.add(path);
    }
    for (const tile of Object.values(activity.tiles)) {
      if (isObject(tile) && typeof tile.image === 'string') assets.add(tile.image);
    }
  }
  const menu = object(raw.navigationMenu, 'navigationMenu');
  assets.add(text(menu.headerImage, 'navigationMenu.headerImage'));
  return { assetPaths: [...assets], picturePaths: pictures };
}

function checkReferences(raw: JsonObject, activities: readonly ActivityDescription[]): void {
  const routes = new Set(activities.map((a) => a.route));
  const rootRoute = route(raw.rootRoute, 'rootRoute');
  if (!routes.has(rootRoute)) fail('rootRoute', 'the route of a described activity');
  const menu = object(raw.navigationMenu, 'navigationMenu');
  list(menu.items, 'navigationMenu.items').forEach((item, i) => {
    if (!routes.has(route(item, `navigationMenu.items[${i}]`))) {
      fail(`navigationMenu.items[${i}]`, 'the route of a described activity');
    }
  });
  for (const activity of activities) {
    if (activity.kind !== 'dashboard') continue;
    const dashboard = object(activity.raw.dashboard, `${activity.path}.dashboard`);
    list(dashboard.tileReferences, `${activity.path}.dashboard.tileReferences`).forEach((ref, i) => {
      const p = `${activity.path}.dashboard.tileReferences[${i}]`;
      const reference = object(ref, p);
      const target = route(reference.activityRoute, `${p}.activityRoute`);
      if (!routes.has(target)) fail(`${p}.activityRoute`, 'the route of a described activity');
      text(reference.tileKey, `${p}.tileKey`);
    });
  }
  integer(raw.versionCode, 'versionCode');
  integer(raw.interstitialDelayMs, 'interstitialDelayMs');
}

const THEME_PLATFORMS: readonly Json[] = ['android', 'ios'];

/** A theme's platform is one whose scroll feel the runtime knows. */
function checkThemes(raw: JsonObject): void {
  const themes = object(raw.activityThemes, 'activityThemes');
  for (const [name, theme] of Object.entries(themes)) {
    const platform = object(theme, `activityThemes.${name}`).platform;
    if (platform !== undefined && !THEME_PLATFORMS.includes(platform)) fail(`activityThemes.${name}.platform`, '"android" or "ios"');
  }
}

export function parseDescription(source: string): AppDescription {
  let parsed: Json;
  try {
    parsed = JSON.parse(source) as Json;
  } catch (error) {
    throw new DescriptionError(`the description is not JSON: ${(error as Error).message}`);
  }
  const raw = object(parsed, 'description');
  text(raw.appName, 'appName');
  const activities = list(raw.activities, 'activities').map(readActivity);
  checkReferences(raw, activities);
  checkThemes(raw);
  const pagePaths = activities.flatMap((a) => (a.kind === 'website' ? readPages(a.raw, a.path) : []));
  const webApp = readWebApp(raw);
  const assets = collectAssets(raw, activities);
  if (!assets.assetPaths.includes(webApp.icon)) fail('webApp.icon', 'an image the description packages');
  return { raw, activities, ...assets, pagePaths: [...new Set(pagePaths)], pictureSize: readPictureSize(raw), webApp };
}

export function readDescription(file: string): AppDescription {
  return parseDescription(readFileSync(file, 'utf8'));
}

/** Where a gallery picture's grid thumbnail is packaged. */
export function thumbnailPathOf(assetPath: string): string {
  const slash = assetPath.lastIndexOf('/');
  return `${assetPath.slice(0, slash)}/thumbnails${assetPath.slice(slash)}`;
}
