/** A rectangle of a picture, in whole pixels. */
export interface PixelRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** An encoded picture made readable by image views and by `cropToJpeg`. */
export interface OpenedPicture {
  readonly uri: string;
  /** Frees what `open` made; the URI is unusable afterwards. */
  release(): void;
}

/** Cuts rectangles out of encoded pictures. */
export interface ImageCropPort {
  open(bytes: Uint8Array): Promise<OpenedPicture>;
  /**
   * JPEG bytes of `rect` of the picture at `uri`, scaled to `size` when it
   * differs from the rectangle's. The rectangle must lie inside the picture.
   */
  cropToJpeg(uri: string, rect: PixelRect, size: PixelSize): Promise<Uint8Array>;
}
