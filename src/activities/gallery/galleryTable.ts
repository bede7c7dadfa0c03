import type { GalleryContent, GalleryTable } from '@/config';
import type { AssetsPort } from '@/platform/assets/types';

/**
 * A gallery's table, loaded on first use (its own chunk in a browser); its
 * files then become known to the assets, so its pictures can be drawn.
 */
export async function loadGalleryTable(content: GalleryContent, assets: Pick<AssetsPort, 'include'>): Promise<GalleryTable> {
  const table = await content.load();
  assets.include(table.files);
  return table;
}
