import type { GalleryFiles } from '@/config';
import { AssetNotFoundError, type AssetsPort } from './types';

export function fakeAssets(files: Record<string, string | Uint8Array> = {}): AssetsPort & { reads: string[]; included: GalleryFiles[] } {
  const port = {
    reads: [] as string[],
    /** Galleries made known through `include`: their files draw, but hold no bytes unless `files` gives some. */
    included: [] as GalleryFiles[],
    imageSource: (assetPath: string) => (assetPath in files || port.included.some((gallery) => gallery.includes(assetPath)) ? 1 : undefined),
    include(gallery: GalleryFiles) {
      port.included.push(gallery);
    },
    loadBytes(assetPath: string) {
      port.reads.push(assetPath);
      const content = files[assetPath];
      if (content === undefined) return Promise.reject(new AssetNotFoundError(assetPath));
      return Promise.resolve(typeof content === 'string' ? new TextEncoder().encode(content) : content);
    },
    loadText(assetPath: string) {
      return port.loadBytes(assetPath).then((bytes) => new TextDecoder().decode(bytes));
    },
  };
  return port;
}
