import { Asset } from 'expo-asset';
import { AssetNotFoundError, type AssetRegistry, type AssetsPort } from './types';

export type * from './types';

/** In a browser a packaged file is a URL of the exported site. */
export function createAssets(initial: AssetRegistry): AssetsPort {
  const registry: Record<string, number> = { ...initial };
  async function fetchAsset(assetPath: string): Promise<Response> {
    const module = registry[assetPath];
    if (module === undefined) throw new AssetNotFoundError(assetPath);
    const response = await fetch(Asset.fromModule(module).uri);
    if (!response.ok) throw new AssetNotFoundError(assetPath);
    return response;
  }
  return {
    imageSource: (assetPath) => registry[assetPath],
    include(more) {
      Object.assign(registry, more);
    },
    async loadBytes(assetPath) {
      return new Uint8Array(await (await fetchAsset(assetPath)).arrayBuffer());
    },
    async loadText(assetPath) {
      return (await fetchAsset(assetPath)).text();
    },
  } satisfies AssetsPort;
}
