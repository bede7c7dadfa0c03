/** What an image view displays: a bundler module, or the address of a file the web export serves as it is. */
export type ImageSource = number | { readonly uri: string };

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

/**
 * A gallery's pictures as they are packaged: plain lists with one entry per
 * picture, in gallery order. Picture i is the file "file_" + stamps[i] +
 * ".jpg" of the folder, with a thumbnail of each size under the folder's
 * "thumbnails/", titled titles[i]; the name it had before it was packaged is
 * its title + ".jpg". A table of 2,000 pictures stays a few dozen kilobytes
 * this way, where one record and one bundler module per file would be
 * megabytes to fetch and run before the first thumbnail.
 */
export interface PackagedGallery {
  /** "downloaded_assets/<activity id>/", with its closing slash. */
  readonly folder: string;
  /** The 13-digit time stamp in each picture's file name. */
  readonly stamps: readonly number[];
  readonly titles: readonly string[];
  /** Each picture's description; absent when every one is empty. */
  readonly descriptions?: readonly string[];
  /**
   * The bundler's module of each picture and thumbnail by asset path, where
   * the bundler packages them (phones). Absent in a browser, which is served
   * the files by the web export as they are.
   */
  readonly files?: Readonly<Record<string, number>>;
}

/** The packaged files of a gallery's pictures. */
export interface GalleryFiles {
  /**
   * Whether the asset path is one of the gallery's pictures or thumbnails:
   * answered from the table, without a list of every path it holds.
   */
  readonly includes: (assetPath: string) => boolean;
  /** The bundler's module of each, by asset path, where the bundler packages them. */
  readonly modules?: Readonly<Record<string, number>>;
}

/** One gallery's picture table, with the packaged files it names. */
export interface GalleryTable {
  readonly pictures: readonly GalleryPicture[];
  readonly files: GalleryFiles;
}

export interface GalleryContent {
  /**
   * The gallery's packaged pictures, loaded on first use and then kept: a
   * large table is loaded only when its gallery opens, not with the app.
   */
  readonly load: () => Promise<PackagedGallery>;
}
