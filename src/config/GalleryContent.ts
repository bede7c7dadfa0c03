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

export interface GalleryContent {
  readonly pictures: readonly GalleryPicture[];
}
