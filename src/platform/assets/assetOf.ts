import { Asset } from 'expo-asset';
import type { ImageSource } from './types';

type ModuleOfAsset = Parameters<typeof Asset.fromModule>[0];

/**
 * The asset module's view of an image source: a bundler module (in a web
 * build the module is the file's address, or its address and size), or a
 * file the web export serves at its address, whose size nobody needs to know.
 */
export function assetOf(source: ImageSource): Asset {
  return Asset.fromModule(source as ModuleOfAsset);
}
