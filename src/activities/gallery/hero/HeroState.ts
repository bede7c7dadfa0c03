import type { GalleryPicture } from '@/config';
import type { Rect } from './heroTransition';

/** One flight of a picture over the gallery, between its cell and the viewer. */
export interface Flight {
  /** Each flight has its own: the layer starts its animation afresh for a new one. */
  readonly id: number;
  readonly picture: GalleryPicture;
  /** The rectangle the picture is drawn in at its natural scale; the box is a transform of it. */
  readonly frame: Rect;
  readonly from: Rect;
  readonly to: Rect;
  readonly durationMs: number;
  /** The viewer's backdrop over the grid, fading in (0 to 1) or out. */
  readonly backdrop: { readonly color: string; readonly from: number; readonly to: number };
  /** With no cell to land on, the picture itself fades out as it shrinks. */
  readonly fades: boolean;
  /** The cell the picture leaves or lands on: it stays hidden while its picture is in the air. */
  readonly hiddenCell?: Rect;
  /** The size of the cell in device pixels: the flight shows the thumbnail the cell shows. */
  readonly thumbnailPixels: number;
}

export type HeroState = { readonly kind: 'idle' } | { readonly kind: 'flying'; readonly flight: Flight };

export const HERO_IDLE: HeroState = { kind: 'idle' };
