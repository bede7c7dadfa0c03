import { AssetNotFoundError, type AssetsPort } from './types';

export function fakeAssets(files: Record<string, string | Uint8Array> = {}): AssetsPort & { reads: string[] } {
  const port = {
    reads: [] as string[],
    imageSource: (assetPath: string) => (assetPath in files ? 1 : undefined),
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
