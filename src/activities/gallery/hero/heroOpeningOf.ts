import type { GalleryPicture } from '@/config';
import type { HeroOpening } from './HeroCubit';
import type { Size } from './heroTransition';
import { measureRect } from './measureRect';

export interface HeroTap {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  /** The tapped cell's element (or a ref to it). */
  readonly cell: unknown;
  /** The element the grid shows its cells in (or a ref to it). */
  readonly grid: unknown;
  readonly columns: number;
  readonly spacing: number;
  readonly window: Size;
  readonly pixelRatio: number;
  readonly backdrop: string;
}

/** What a picture's flight needs from the grid at the tap; nothing when the cell or the grid cannot be measured. */
export function heroOpeningOf(tap: HeroTap): HeroOpening | undefined {
  const tappedRect = measureRect(tap.cell);
  const viewport = measureRect(tap.grid);
  if (!tappedRect || !viewport) return undefined;
  return {
    pictures: tap.pictures,
    backdrop: tap.backdrop,
    thumbnailPixels: tappedRect.width * tap.pixelRatio,
    grid: { tappedIndex: tap.index, tappedRect, columns: tap.columns, spacing: tap.spacing, viewport, window: tap.window },
  };
}
