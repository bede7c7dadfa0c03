// A web build serves each gallery's pictures and thumbnails as they are, at
// their asset path from the site's root ("/downloaded_assets/<activity
// id>/file_….jpg"), instead of as a bundler module each: the app finds them
// from its compact gallery table (src/platform/assets/index.web.ts). The
// export copies them from the app's packaged folder into the build.
import { constants, copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The top folder of the packaged files, in asset paths and in the build alike. */
export const PACKAGED_ROOT = 'downloaded_assets';

/**
 * The asset path of every gallery picture the description names. It is plain
 * JSON read at export time (the description reader has checked it before the
 * bundler ran), so what is not there is skipped.
 * @param {unknown} description
 * @returns {string[]}
 */
export function galleryPicturePaths(description) {
  const activities = /** @type {{ activities?: unknown }} */ (description ?? {}).activities;
  if (!Array.isArray(activities)) return [];
  return activities.flatMap((activity) => {
    const gallery = activity?.kind === 'photoGallery' ? activity.gallery : undefined;
    if (typeof gallery?.folder !== 'string' || !Array.isArray(gallery.pictures)) return [];
    return gallery.pictures.flatMap((/** @type {{ file?: unknown }} */ picture) => (typeof picture?.file === 'string' ? [`${gallery.folder}${picture.file}`] : []));
  });
}

/**
 * Every packaged file of each picture: the picture and its thumbnail in each
 * size folder beside it ("…/thumbnails/256/file_….jpg").
 * @param {string} assets the folder holding downloaded_assets/
 * @param {readonly string[]} picturePaths
 * @returns {string[]}
 */
export function galleryFilePaths(assets, picturePaths) {
  /** @type {Map<string, string[]>} */
  const sizesByFolder = new Map();
  const sizesOf = (/** @type {string} */ folder) => {
    let sizes = sizesByFolder.get(folder);
    if (!sizes) {
      const thumbnails = join(assets, folder, 'thumbnails');
      sizes = existsSync(thumbnails) ? readdirSync(thumbnails, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name).sort() : [];
      sizesByFolder.set(folder, sizes);
    }
    return sizes;
  };
  return picturePaths.flatMap((path) => {
    const slash = path.lastIndexOf('/');
    const folder = path.slice(0, slash + 1);
    const name = path.slice(slash + 1);
    const thumbnails = sizesOf(folder)
      .map((size) => `${folder}thumbnails/${size}/${name}`)
      .filter((thumbnail) => existsSync(join(assets, thumbnail)));
    return [path, ...thumbnails];
  });
}

/**
 * Copies every gallery file into the build (a copy-on-write clone where the
 * file system has them), replacing what an earlier export left there.
 * @param {string} dist
 * @param {string} assets the folder holding downloaded_assets/
 * @param {unknown} description
 * @returns {number} how many files were copied
 */
export function copyGalleryFiles(dist, assets, description) {
  rmSync(join(dist, PACKAGED_ROOT), { recursive: true, force: true });
  const files = galleryFilePaths(assets, galleryPicturePaths(description));
  const made = new Set();
  for (const path of files) {
    const target = join(dist, path);
    const folder = dirname(target);
    if (!made.has(folder)) {
      mkdirSync(folder, { recursive: true });
      made.add(folder);
    }
    copyFileSync(join(assets, path), target, constants.COPYFILE_FICLONE);
  }
  return files.length;
}
