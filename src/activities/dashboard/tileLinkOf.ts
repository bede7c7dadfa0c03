import type { DashboardTile } from '@/config';
import type { TileLink } from './TileLink';

/** On a phone every tile is a button. */
export function tileLinkOf(_tile: DashboardTile): TileLink {
  return { accessibilityRole: 'button' };
}
