import { galleryTableOf, type GalleryContent, type GalleryTable } from '@/config';
import { ownTask } from '@/lib/ownTask';
import type { AssetsPort } from '@/platform/assets/types';

/**
 * A gallery's table, loaded on first use (its own chunk in a browser); its
 * files then become known to the assets, so its pictures can be drawn. In a
 * browser the chunk's modules run in the task its arrival starts, and the
 * grid is built from the table in the next one: together they would hold the
 * page for one long task.
 */
export async function loadGalleryTable(content: GalleryContent, assets: Pick<AssetsPort, 'include'>): Promise<GalleryTable> {
  const packaged = await content.load();
  await ownTask();
  const table = tableOf(content, packaged);
  assets.include(table.files);
  return table;
}

/** The tables loaded so far: a gallery whose table is here draws its pictures in its first build. */
const loaded = new WeakMap<GalleryContent, GalleryTable>();

function tableOf(content: GalleryContent, packaged: Awaited<ReturnType<GalleryContent['load']>>): GalleryTable {
  const table = galleryTableOf(packaged);
  loaded.set(content, table);
  return table;
}

/**
 * Loads a gallery's table ahead of its screen's first build (the markup built
 * ahead of time shows its pictures, and the build that takes it over must
 * show the same).
 */
export async function preloadGalleryTable(content: GalleryContent): Promise<void> {
  tableOf(content, await content.load());
}

/** The gallery's table when it is loaded already, its files then known to the assets; nothing otherwise. */
export function galleryTableAtHand(content: GalleryContent, assets: Pick<AssetsPort, 'include'>): GalleryTable | undefined {
  const table = loaded.get(content);
  if (table) assets.include(table.files);
  return table;
}
