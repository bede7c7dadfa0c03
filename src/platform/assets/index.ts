import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { AssetNotFoundError, type AssetRegistry, type AssetsPort } from './types';

export type * from './types';

export function createAssets(initial: AssetRegistry): AssetsPort {
  const registry: Record<string, number> = { ...initial };
  async function localFile(assetPath: string): Promise<File> {
    const module = registry[assetPath];
    if (module === undefined) throw new AssetNotFoundError(assetPath);
    const asset = await Asset.fromModule(module).downloadAsync();
    if (!asset.localUri) throw new AssetNotFoundError(assetPath);
    return new File(asset.localUri);
  }
  return {
    imageSource: (assetPath) => registry[assetPath],
    include(more) {
      Object.assign(registry, more);
    },
    async loadBytes(assetPath) {
      return new Uint8Array(await (await localFile(assetPath)).arrayBuffer());
    },
    async loadText(assetPath) {
      return new TextDecoder().decode(await (await localFile(assetPath)).arrayBuffer());
    },
  } satisfies AssetsPort;
}
