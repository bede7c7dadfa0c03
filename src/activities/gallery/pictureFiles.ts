import type { GalleryPicture, ImageRef } from '@/config';

/** The last segment of the picture's asset path: the name its shared copy gets. */
export function assetFileName(picture: GalleryPicture): string {
  const path = picture.image.assetPath;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** What a grid cell shows: the small packaged thumbnail when there is one. */
export function gridImagePath(image: ImageRef): string {
  return image.thumbnailPath ?? image.assetPath;
}
