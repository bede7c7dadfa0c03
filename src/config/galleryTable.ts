import type { GalleryPicture, GalleryTable, PackagedGallery } from './GalleryContent';
import { sizedThumbnailPath, THUMBNAIL_SIZES } from './thumbnails';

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

function filePaths(pictures: readonly GalleryPicture[]): string[] {
  const paths: string[] = [];
  for (const { image } of pictures) {
    paths.push(image.assetPath);
    if (image.thumbnailPath !== undefined) for (const size of THUMBNAIL_SIZES) paths.push(sizedThumbnailPath(image.thumbnailPath, size));
  }
  return paths;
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
  const table: GalleryTable = { pictures, files: { paths: filePaths(pictures), modules: gallery.files } };
  tables.set(gallery, table);
  return table;
}
