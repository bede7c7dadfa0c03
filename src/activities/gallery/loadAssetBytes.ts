import type { AssetsPort } from '@/platform/assets/types';

/** The whole packaged file, read through the asset store of the calling screen. */
export function loadAssetBytes(assets: AssetsPort, assetPath: string): Promise<Uint8Array> {
  return assets.loadBytes(assetPath);
}
