import type { GalleryPicture, PhotoGalleryActivityConfig } from '@/config';

export interface PictureGridCellProps {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly config: PhotoGalleryActivityConfig;
  readonly size: number;
  /** Told the tapped cell's element too: the picture flies from where it stands. */
  readonly onOpen: (index: number, cell: unknown) => void;
}
