export interface GridThumbnailProps {
  /** The picture's address, when it comes in one size only. */
  readonly src?: string;
  /** The picture's sizes to choose from (see thumbnailSrcSet). */
  readonly srcSet?: string;
  /** In the grid's first row: fetched before the rest of the first screen. */
  readonly leading: boolean;
  /** Names the picture, so a recycled view never shows the previous one. */
  readonly recyclingKey: string;
  /** The loading indicator's colour. */
  readonly indicatorColor: string;
  /** The picture cannot be shown: the cell draws its error icon instead. */
  readonly onError: () => void;
  /**
   * Whether the cell is in view now. A picture arriving out of view is drawn
   * at once, its indicator gone: no one sees it fade, and each fade costs the
   * browser a layer of its own on every frame of a scroll.
   */
  readonly inView: () => boolean;
}

/** The indicator fades out over this long once the picture is there, as the picture fades in over its own 500 ms. */
export const INDICATOR_FADE_MS = 1000;
export const PICTURE_FADE_MS = 500;
