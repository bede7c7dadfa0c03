import type { ReactNode } from 'react';
import type { ThemeConfig } from './theme';
import type { GalleryContent } from './GalleryContent';
import type { TileReference } from './DashboardTile';

/** A glyph of an icon font, named by its code point. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
}

export type SearchMode = 'none' | 'activityTags';

/** A runtime permission, by its number (0 to 30) in the permission service's list. */
export type PermissionKind = number;

/**
 * One app-bar action. The frame decides whether it shows as a button or as an
 * overflow-menu entry; both forms run the same operation.
 */
export interface ActivityAction {
  readonly id: string;
  /** Menu form: the entry's title. */
  readonly title: string;
  /** Button form: the icon of the icon button. */
  readonly icon: IconGlyph;
  /** Button form: the icon's size; absent means the size of the app bar's actions icon theme. */
  readonly iconSize?: number;
  readonly tooltip?: string;
  readonly enabled?: boolean;
  readonly run: () => void;
  /** Replaces the standard icon button, for actions whose button changes with state. */
  readonly renderButton?: () => ReactNode;
}

/** The module of an activity's later search terms. */
export interface LaterTags {
  readonly load: () => Promise<{ readonly tags: readonly string[] }>;
}

/** Fields that every kind of activity has, in declaration order. */
export interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchMode: SearchMode;
  readonly summary: string;
  readonly tags: readonly string[];
  /**
   * Search terms that follow `tags`, loaded with the first search: a gallery
   * lists every picture title, and those need not arrive with the app.
   */
  readonly laterTags?: LaterTags;
  readonly navigationStyle: string;
  readonly actions: readonly ActivityAction[];
  readonly theme?: ThemeConfig;
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly PermissionKind[];
  /** Carried for the builder; no screen reads them, but they take part in equality. */
  readonly reservedTextA: string;
  readonly reservedTextB: string;
  readonly reservedFlagA: boolean;
  readonly reservedFlagB: boolean;
  readonly reservedList: readonly string[];
  readonly reservedMarker?: Readonly<Record<string, never>>;
}

export interface DashboardActivityConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly tileReferences: readonly TileReference[];
  readonly columnCount: number;
  /** Height given to the app bar's flexible space; nothing is drawn in it. */
  readonly appBarFlexibleHeight: number;
  /** Scrolling behaviour of the app bar: scrolls away, neither pinned nor floating. */
  readonly appBarFlags: readonly boolean[];
  readonly appBarExtra?: undefined;
}

export type GalleryDisplayMode = 'imageOnly';

export interface PhotoGalleryActivityConfig extends ActivityConfigBase {
  readonly kind: 'photoGallery';
  readonly content: GalleryContent;
  readonly columnCount: number;
  readonly displayMode: GalleryDisplayMode;
  readonly galleryFlags: readonly [boolean, boolean];
}

export interface WebsiteActivityConfig extends ActivityConfigBase {
  readonly kind: 'website';
  readonly url: string;
  readonly websiteFlags: readonly [boolean, boolean, boolean, boolean];
}

export interface AboutActivityConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly contactAddress: string;
  readonly reservedLists: readonly [readonly string[], readonly string[]];
}

export type ActivityConfig =
  | DashboardActivityConfig
  | PhotoGalleryActivityConfig
  | WebsiteActivityConfig
  | AboutActivityConfig;

export type ActivityKind = ActivityConfig['kind'];


/** The stable type name of each kind, as reported in navigation events. */
export const ACTIVITY_TYPE_NAMES: { readonly [K in ActivityKind]: string } = {
  dashboard: 'DashboardActivityConfig',
  photoGallery: 'PhotoGalleryActivityConfig',
  website: 'WebsiteActivityConfig',
  about: 'AboutActivityConfig',
};
