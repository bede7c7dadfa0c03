import { thumbnailSizeFor, type AppConfig, type ThumbnailSize } from '@/config';
import { cellSizeFor } from './grid/gridGeometry';

/**
 * The thumbnail sizes the app's grids draw in a window this wide at this
 * pixel ratio: one per column count (one in all for most apps), as the cells
 * pick them.
 */
export function gridThumbnailSizes(config: AppConfig, windowWidth: number, pixelRatio: number): ThumbnailSize[] {
  const sizes = new Set<ThumbnailSize>();
  for (const { config: activity } of config.activities) {
    if (activity.kind !== 'photoGallery') continue;
    sizes.add(thumbnailSizeFor(cellSizeFor(windowWidth, Math.max(1, activity.columnCount)) * pixelRatio));
  }
  return [...sizes].sort((a, b) => a - b);
}
