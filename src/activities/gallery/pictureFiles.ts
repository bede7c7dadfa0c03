import { sizedThumbnailPath, thumbnailSizeFor, type GalleryPicture, type ImageRef } from '@/config';

/** The last segment of the picture's asset path: the name its shared copy gets. */
export function assetFileName(picture: GalleryPicture): string {
  const path = picture.image.assetPath;
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * What a square of this many device pixels shows: the packaged square
 * thumbnail that covers it without being enlarged, when the picture has
 * thumbnails; the picture itself otherwise.
 */
export function gridImagePath(image: ImageRef, devicePixels: number): string {
  return image.thumbnailPath ? sizedThumbnailPath(image.thumbnailPath, thumbnailSizeFor(devicePixels)) : image.assetPath;
}
