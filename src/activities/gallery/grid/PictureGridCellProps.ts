import type { GalleryPicture, PhotoGalleryActivityConfig } from '@/config';

export interface PictureGridCellProps {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly config: PhotoGalleryActivityConfig;
  readonly size: number;
  readonly onOpen: (index: number) => void;
}
