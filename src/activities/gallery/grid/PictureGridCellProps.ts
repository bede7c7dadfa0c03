import type { GalleryDisplayMode, GalleryPicture, PhotoGalleryActivityConfig } from '@/config';

export interface PictureGridCellProps {
  readonly displayMode: GalleryDisplayMode;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly config: PhotoGalleryActivityConfig;
  readonly galleryFlags: readonly [boolean, boolean];
  readonly size: number;
  readonly onOpen: (index: number) => void;
}
