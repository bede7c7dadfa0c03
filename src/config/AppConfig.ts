import type { ActivityConfig } from './ActivityConfig';
import type { DashboardTile } from './DashboardTile';
import type { ThemeConfig } from './theme';

export interface ActivityEntry {
  readonly config: ActivityConfig;
  /** Tiles this activity contributes, keyed by the host screen's route or a link card's key. */
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

export interface NavigationMenuItem {
  readonly type: 'item';
  readonly activity: ActivityConfig;
  readonly reservedFlags: readonly [boolean, boolean];
}

export interface NavigationMenuDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type NavigationMenuElement = NavigationMenuItem | NavigationMenuDivider;

export interface NavigationMenuConfig {
  readonly items: readonly NavigationMenuElement[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: string;
}

/** One ad network binding for one ad kind. */
export interface AdNetworkEntry {
  readonly network: 'startio';
  readonly adKind: 'interstitial' | 'banner';
  readonly placement: string;
}

export interface BuilderServiceConfig {
  readonly baseUrl: string;
  readonly appId: string;
  readonly signingKey: string;
  readonly reservedFlag: boolean;
}

export interface RatingPromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly packageId: string;
  readonly message: string;
}

export interface CrashReportingConfig {
  readonly userId: string;
  /** Secret-ish: never logged or shown. */
  readonly dsn: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly navigationMenu: NavigationMenuConfig;
  readonly interstitialNetworks: readonly AdNetworkEntry[];
  readonly bannerNetworks: readonly AdNetworkEntry[];
  readonly extraAdNetworks: readonly AdNetworkEntry[];
  readonly interstitialDelayMs: number;
  readonly rootRoute: string;
  readonly builderService: BuilderServiceConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly ratingPrompt: RatingPromptConfig;
  readonly crashReporting: CrashReportingConfig;
  readonly projectId: string;
  /** Sections the builder always writes; no behaviour of the runtime depends on them. */
  readonly reserved: {
    readonly flagA: boolean;
    readonly section: { readonly first: number; readonly second: number; readonly flag: boolean };
    readonly flagB: boolean;
  };
}

