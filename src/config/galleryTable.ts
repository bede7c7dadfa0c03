import type { GalleryPicture, GalleryTable, PackagedGallery } from './GalleryContent';
import { THUMBNAIL_SIZES } from './thumbnails';

const tables = new WeakMap<PackagedGallery, GalleryTable>();

function pictureAt(gallery: PackagedGallery, index: number): GalleryPicture {
  const name = `file_${gallery.stamps[index]}.jpg`;
  const title = gallery.titles[index] ?? '';
  return {
    image: { assetPath: `${gallery.folder}${name}`, thumbnailPath: `${gallery.folder}thumbnails/${name}` },
    title,
    description: gallery.descriptions?.[index] ?? '',
    fileName: `${title}.jpg`,
  };
}

/** Picture and thumbnail names: "file_<stamp>.jpg", or "thumbnails/<size>/file_<stamp>.jpg". */
const FILE_NAME = /^(?:thumbnails\/(\d+)\/)?file_(\d+)\.jpg$/;

function filesOf(gallery: PackagedGallery): (assetPath: string) => boolean {
  let stamps: Set<number> | undefined;
  return (assetPath) => {
    if (!assetPath.startsWith(gallery.folder)) return false;
    const match = FILE_NAME.exec(assetPath.slice(gallery.folder.length));
    if (!match) return false;
    const [, size, stamp] = match;
    if (size !== undefined && !(THUMBNAIL_SIZES as readonly number[]).includes(Number(size))) return false;
    stamps ??= new Set(gallery.stamps);
    return stamps.has(Number(stamp));
  };
}

/**
 * The gallery's pictures as records, built once per packaged gallery: every
 * load of the same gallery shares the same picture records, as the grid, the
 * viewer and the hero compare them by reference.
 */
export function galleryTableOf(gallery: PackagedGallery): GalleryTable {
  const known = tables.get(gallery);
  if (known) return known;
  const pictures = gallery.stamps.map((_, index) => pictureAt(gallery, index));
  const table: GalleryTable = { pictures, files: { includes: filesOf(gallery), modules: gallery.files } };
  tables.set(gallery, table);
  return table;
}
