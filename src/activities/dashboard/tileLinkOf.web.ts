import type { View } from 'react-native';
import type { DashboardTile } from '@/config';
import { webPathOf } from '@/shell/routeTable';
import type { TileLink } from './TileLink';

/**
 * In a browser a tile that opens an activity is a link to the activity's own
 * address: a tap on the page before its scripts have run still opens it (that
 * page is built ahead of time too), and the browser's own ways with a link (a
 * new tab) work. Once the app runs it answers the tap itself.
 */
export function tileLinkOf(tile: DashboardTile): TileLink {
  if (tile.type !== 'activityTile') return { accessibilityRole: 'button' };
  return { accessibilityRole: 'link', href: `/${webPathOf(tile.activity.route)}`, ref: undraggable };
}

/**
 * A link is dragged by the browser as soon as a pointer moves on it: a drag
 * that starts on a tile (the menu's edge drag) would carry the link away
 * instead of reaching the app. In a browser the node is the element itself.
 */
function undraggable(node: View | null): void {
  (node as unknown as HTMLElement | null)?.setAttribute('draggable', 'false');
}
