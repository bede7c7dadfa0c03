import type { GalleryFiles } from '@/config';
import { AssetNotFoundError, type AssetsPort } from './types';

export function fakeAssets(files: Record<string, string | Uint8Array> = {}): AssetsPort & { reads: string[]; included: Set<string> } {
  const port = {
    reads: [] as string[],
    /** Files made known through `include`: they draw, but hold no bytes unless `files` gives some. */
    included: new Set<string>(),
    imageSource: (assetPath: string) => (assetPath in files || port.included.has(assetPath) ? 1 : undefined),
    include(files: GalleryFiles) {
      for (const assetPath of files.paths) port.included.add(assetPath);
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
