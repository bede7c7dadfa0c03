import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { SocketError } from '@/platform/connectivity/types';
import { moduleLookup } from './moduleLookup';
import { AssetNotFoundError, type AssetRegistry, type AssetsPort } from './types';

export type * from './types';
export { assetOf } from './assetOf';

/** Served by a development server or an update: the bytes come over the network. */
function isRemote(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

/**
 * The asset module reports every failed download under one code, without the
 * socket's own error: for a remote asset that is the connection failing.
 */
async function download(asset: Asset): Promise<Asset> {
  try {
    return await asset.downloadAsync();
  } catch (error) {
    if (!isRemote(asset.uri)) throw error;
    throw new SocketError(`Could not download ${asset.uri}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A phone's packaged files: `pages` as `moduleLookup` takes them. */
export function createAssets(initial: AssetRegistry, pages?: () => AssetRegistry): AssetsPort {
  const modules = moduleLookup(initial, pages);
  async function localFile(assetPath: string): Promise<File> {
    const module = modules.moduleAt(assetPath);
    if (module === undefined) throw new AssetNotFoundError(assetPath);
    const asset = await download(Asset.fromModule(module));
    if (!asset.localUri) throw new AssetNotFoundError(assetPath);
    return new File(asset.localUri);
  }
  return {
    imageSource: (assetPath) => modules.moduleAt(assetPath),
    // The bundler packages every gallery file on phones: its module comes with the table.
    include(files) {
      modules.include(files.modules);
    },
    async loadBytes(assetPath) {
      return new Uint8Array(await (await localFile(assetPath)).arrayBuffer());
    },
    async loadText(assetPath) {
      return new TextDecoder().decode(await (await localFile(assetPath)).arrayBuffer());
    },
  } satisfies AssetsPort;
}
