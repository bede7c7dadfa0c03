import type { GalleryFiles, ImageSource } from '@/config';

export type { ImageSource } from '@/config';

/** Bundler module ids of the packaged files, by asset path. */
export type AssetRegistry = Readonly<Record<string, number>>;

export class AssetNotFoundError extends Error {
  constructor(assetPath: string) {
    super(`Unable to load asset: ${assetPath}`);
    this.name = 'AssetNotFoundError';
  }
}

export interface AssetsPort {
  /** What an image view displays for the asset; absent when it is not packaged. */
  imageSource(assetPath: string): ImageSource | undefined;
  /**
   * The whole file. Where the file has to come over the network (a development
   * server, the web), a failed connection rejects as the platform reports it or
   * as a `SocketError`.
   */
  loadBytes(assetPath: string): Promise<Uint8Array>;
  loadText(assetPath: string): Promise<string>;
  /** Makes more packaged files known: a gallery's pictures arrive with its table. */
  include(files: GalleryFiles): void;
}
