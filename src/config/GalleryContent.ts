/** A packaged image: the full picture and, for grids, its small thumbnail. */
export interface ImageRef {
  readonly assetPath: string;
  readonly thumbnailPath?: string;
}

export interface GalleryPicture {
  readonly image: ImageRef;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/** One gallery's picture table, with the packaged files it names. */
export interface GalleryTable {
  readonly pictures: readonly GalleryPicture[];
  /** The bundler's module of each picture and thumbnail, by asset path. */
  readonly files: Readonly<Record<string, number>>;
}

export interface GalleryContent {
  /**
   * The gallery's table, built on first use and then kept: a large table is
   * loaded only when its gallery opens, not with the app.
   */
  readonly load: () => Promise<GalleryTable>;
}
