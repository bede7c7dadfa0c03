/**
 * The human-editable app description: its types, and a reader that checks it
 * against its shape (tools/descriptionShape.ts, also published as a JSON
 * Schema) and then across fields (routes, references, themes, build settings),
 * refusing a malformed file with one line naming the offending field.
 */
import { readFileSync } from 'node:fs';
import buildSettings from '../src/app/buildSettings.json';
import { checkShape, ShapeError } from './checkShape';
import { DESCRIPTION_SHAPE, PACKAGED_ROOT, SETTING_PREFIX } from './descriptionShape';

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

export { SETTING_PREFIX };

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
  checkMenu(object(raw.navigationMenu, 'navigationMenu'), routes);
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

/** Menu items name described activities; dividers are either placed among them or drawn between every two. */
function checkMenu(menu: JsonObject, routes: ReadonlySet<string>): void {
  list(menu.items, 'navigationMenu.items').forEach((item, i) => {
    const p = `navigationMenu.items[${i}]`;
    if (isObject(item)) {
      if (menu.divider !== undefined) fail(p, 'a route: with "navigationMenu.divider" the dividers go between every two items');
      return;
    }
    if (!routes.has(route(item, p))) fail(p, 'the route of a described activity');
  });
}

/** Each theme an activity names is defined. */
function checkThemes(raw: JsonObject, activities: readonly ActivityDescription[]): void {
  const names = Object.keys(object(raw.activityThemes, 'activityThemes'));
  for (const activity of activities) {
    if (activity.theme !== undefined && !names.includes(activity.theme)) fail(`${activity.path}.theme`, `one of ${names.join(', ')}`);
  }
}

/**
 * Routes name activities and galleries' tables: two activities with one route
 * would hide one of them, and two galleries whose tables get one file name
 * (on a file system that ignores case, too) would show one gallery's pictures
 * in both.
 */
function checkRoutes(activities: readonly ActivityDescription[]): void {
  const byRoute = new Map<string, ActivityDescription>();
  const byTable = new Map<string, ActivityDescription>();
  for (const activity of activities) {
    const same = byRoute.get(activity.route);
    if (same) fail(`${activity.path}.route`, `a route no other activity has (${same.path} has ${JSON.stringify(activity.route)})`);
    byRoute.set(activity.route, activity);
    if (activity.kind !== 'photoGallery') continue;
    const table = galleryTableName(activity.route);
    const clash = byTable.get(table.toLowerCase());
    if (clash) {
      fail(`${activity.path}.route`, `a route whose gallery table is not ${clash.path}'s too (both would be galleries/${table}.ts)`);
    }
    byTable.set(table.toLowerCase(), activity);
  }
}

/** The file name (without extension) of a gallery's table, from its route. */
export function galleryTableName(route: string): string {
  return route.replace(/^\//, '').replace(/[^A-Za-z0-9_-]/g, '_');
}

const SETTING_NAMES = new Set(Object.keys(buildSettings));

/** A "$setting:name" text names a setting the build supplies. */
function checkSettings(value: Json, path: string): void {
  if (typeof value === 'string') {
    if (value.startsWith(SETTING_PREFIX) && !SETTING_NAMES.has(value.slice(SETTING_PREFIX.length))) {
      fail(path, `a build setting of src/app/buildSettings.json (${[...SETTING_NAMES].join(', ')})`);
    }
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => checkSettings(item, `${path}[${i}]`));
  } else if (isObject(value)) {
    for (const [key, item] of Object.entries(value)) checkSettings(item, path === '' ? key : `${path}.${key}`);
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
  try {
    checkShape(DESCRIPTION_SHAPE, raw, '');
  } catch (error) {
    if (error instanceof ShapeError) throw new DescriptionError(error.message);
    throw error;
  }
  checkSettings(raw, '');
  const activities = list(raw.activities, 'activities').map(readActivity);
  checkRoutes(activities);
  checkReferences(raw, activities);
  checkThemes(raw, activities);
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
