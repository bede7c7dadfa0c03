/** The square sizes, in device pixels, at which every gallery picture's thumbnail is packaged. */
export const THUMBNAIL_SIZES = [256, 512, 768] as const;
export type ThumbnailSize = (typeof THUMBNAIL_SIZES)[number];

/**
 * Where the thumbnail of one size is packaged: a folder named after the size
 * beside the picture's thumbnail path ("…/thumbnails/512/file_….jpg").
 */
export function sizedThumbnailPath(thumbnailPath: string, size: ThumbnailSize): string {
  const slash = thumbnailPath.lastIndexOf('/');
  return `${thumbnailPath.slice(0, slash)}/${size}${thumbnailPath.slice(slash)}`;
}

/**
 * The smallest thumbnail that covers a square of this many device pixels
 * without being enlarged; the largest when none is that large.
 */
export function thumbnailSizeFor(devicePixels: number): ThumbnailSize {
  return THUMBNAIL_SIZES.find((size) => size >= Math.ceil(devicePixels - 0.5)) ?? THUMBNAIL_SIZES[THUMBNAIL_SIZES.length - 1];
}
