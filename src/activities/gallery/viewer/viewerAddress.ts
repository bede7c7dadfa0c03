import type { PhotoGalleryActivityConfig } from '@/config';

/** The viewer's address below its gallery's: the index of the picture on show. */
export function pictureViewerPath(index: number): string {
  return `picture/${index}`;
}

const PICTURE_PATH = /^picture\/(0|[1-9]\d{0,8})$/;

/** The index of the gallery's picture that a viewer address names; absent when it names none. */
export function pictureIndexOf(config: PhotoGalleryActivityConfig, path: string): number | undefined {
  const match = PICTURE_PATH.exec(path);
  if (!match) return undefined;
  const index = Number(match[1]);
  return index < config.content.pictures.length ? index : undefined;
}
