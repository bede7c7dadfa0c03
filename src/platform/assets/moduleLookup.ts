import type { AssetRegistry } from './types';

/** A packaged file's bundler module by its path, and a way to add the modules a gallery brings. */
export interface ModuleLookup {
  moduleAt(assetPath: string): number | undefined;
  include(modules: Readonly<Record<string, number>> | undefined): void;
}

/**
 * `pages` (the packaged pages, which no first screen draws) are taken in on
 * the first path `initial` lacks, so start-up does not run their modules.
 */
export function moduleLookup(initial: AssetRegistry, pages?: () => AssetRegistry): ModuleLookup {
  // `initial` is read path by path, never copied: its entries may be getters that register a file when read.
  const included: Record<string, number> = {};
  let pageModules: AssetRegistry | undefined;
  return {
    moduleAt(assetPath) {
      const found = included[assetPath] ?? initial[assetPath];
      if (found !== undefined || !pages) return found;
      pageModules ??= pages();
      return pageModules[assetPath];
    },
    include(modules) {
      Object.assign(included, modules);
    },
  };
}
