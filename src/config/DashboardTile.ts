import type { ArgbColor } from '@/lib/color';
import type { ActivityConfig } from './ActivityConfig';
import type { IconThemeConfig, RoundedRectangleShape, TextStyleConfig } from './theme';

/** Left, top, right, bottom, in logical pixels. */
export type Insets = readonly [number, number, number, number];

interface DashboardTileBase {
  readonly columnSpan: number;
  readonly backgroundColor: ArgbColor;
  readonly shape: RoundedRectangleShape;
  readonly margin: Insets;
  readonly image?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleConfig;
  readonly subtitleStyle?: TextStyleConfig;
  readonly captionColor: ArgbColor;
  readonly iconStyle: IconThemeConfig;
}

/** A tile that opens an activity of the app. */
export interface ActivityTile extends DashboardTileBase {
  readonly type: 'activityTile';
  readonly activity: ActivityConfig;
}

/** A tile that opens an address outside the app. */
export interface LinkCard extends DashboardTileBase {
  readonly type: 'linkCard';
  readonly url: string;
  readonly reservedNumbers: readonly [number, number];
}

export type DashboardTile = ActivityTile | LinkCard;

export interface TileReference {
  readonly activityRoute: string;
  readonly tileKey: string;
}
