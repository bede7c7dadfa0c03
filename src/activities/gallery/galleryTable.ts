import type { GalleryContent, GalleryTable } from '@/config';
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
  const table = await content.load();
  await ownTask();
  assets.include(table.files);
  return table;
}
