import type { GalleryPicture } from '@/config';
import type { Size } from './heroTransition';

export interface HeroPictureProps {
  readonly picture: GalleryPicture;
  /** The picture's frame: its whole, at its natural scale. */
  readonly size: Size;
  readonly thumbnailPixels: number;
}
