import { deepEqual } from '@/lib/deepEqual';
import type { ActivityConfig, DashboardActivityConfig } from './ActivityConfig';
import type { ActivityEntry, AppConfig } from './AppConfig';
import type { DashboardTile, TileReference } from './DashboardTile';

/** Activity records compare by value over all their fields. */
export function activityConfigEquals(a: ActivityConfig, b: ActivityConfig): boolean {
  return deepEqual(a, b);
}

/** The first entry whose route equals `route` exactly. */
export function findActivityByRoute(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.config.route === route);
}

/** Raised when a tile reference names a route that no activity has. */
export class NoElementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoElementError';
  }
}

/** The tile a reference names; absent when the activity has no tile under that key. */
export function resolveTile(config: AppConfig, reference: TileReference): DashboardTile | undefined {
  const entry = findActivityByRoute(config, reference.activityRoute);
  if (!entry) {
    throw new NoElementError(`No element: no activity has the route "${reference.activityRoute}"`);
  }
  return entry.tiles.get(reference.tileKey);
}

/**
 * The configuration an entry's screen is built with: the first entry that has
 * the same route wins, so a duplicate route always shows the first activity.
 */
export function resolveEntryConfig(config: AppConfig, entry: ActivityEntry): ActivityConfig {
  return (findActivityByRoute(config, entry.config.route) ?? entry).config;
}

const resolvedTiles = new WeakMap<DashboardActivityConfig, readonly (DashboardTile | undefined)[]>();

/** The dashboard's tiles in reference order, resolved on first use and then kept. */
export function resolveDashboardTiles(
  config: AppConfig,
  dashboard: DashboardActivityConfig,
): readonly (DashboardTile | undefined)[] {
  let tiles = resolvedTiles.get(dashboard);
  if (!tiles) {
    tiles = Object.freeze(dashboard.tileReferences.map((reference) => resolveTile(config, reference)));
    resolvedTiles.set(dashboard, tiles);
  }
  return tiles;
}
