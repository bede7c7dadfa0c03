import { Asset } from 'expo-asset';
import { moduleLookup } from './moduleLookup';
import { AssetNotFoundError, type AssetRegistry, type AssetsPort, type ImageSource } from './types';

export type * from './types';
export { assetOf } from './assetOf';

/**
 * Where the web export serves a gallery's file: at its asset path from the
 * site's root, as it is (tools/exportWeb.mjs copies them there). A bundler
 * module per picture and thumbnail would cost a gallery of 2,000 pictures
 * 8,000 modules to fetch and run before its first thumbnail.
 */
export function servedAddress(assetPath: string): string {
  return `/${assetPath}`;
}

/** In a browser a packaged file is a URL of the exported site; `pages` as `moduleLookup` takes them. */
export function createAssets(initial: AssetRegistry, pages?: () => AssetRegistry): AssetsPort {
  const modules = moduleLookup(initial, pages);
  // The galleries whose files the export serves, each able to tell its own.
  const galleries = new Set<(assetPath: string) => boolean>();
  function isServed(assetPath: string): boolean {
    for (const includes of galleries) if (includes(assetPath)) return true;
    return false;
  }
  // One source per file, so a view shown the same file again is handed the same value.
  const sources = new Map<string, ImageSource>();
  function addressOf(assetPath: string): string | undefined {
    const module = modules.moduleAt(assetPath);
    if (module !== undefined) return Asset.fromModule(module).uri;
    return isServed(assetPath) ? servedAddress(assetPath) : undefined;
  }
  async function fetchAsset(assetPath: string): Promise<Response> {
    const address = addressOf(assetPath);
    if (address === undefined) throw new AssetNotFoundError(assetPath);
    const response = await fetch(address);
    if (!response.ok) throw new AssetNotFoundError(assetPath);
    return response;
  }
  return {
    imageSource(assetPath) {
      const module = modules.moduleAt(assetPath);
      if (module !== undefined) return module;
      let source = sources.get(assetPath);
      if (source === undefined && isServed(assetPath)) {
        source = { uri: servedAddress(assetPath) };
        sources.set(assetPath, source);
      }
      return source;
    },
    include(files) {
      if (files.modules) modules.include(files.modules);
      else galleries.add(files.includes);
    },
    async loadBytes(assetPath) {
      return new Uint8Array(await (await fetchAsset(assetPath)).arrayBuffer());
    },
    async loadText(assetPath) {
      return (await fetchAsset(assetPath)).text();
    },
  } satisfies AssetsPort;
}
