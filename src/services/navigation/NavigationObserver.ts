import type { ActivityConfig } from '@/config';

/** May take a navigation over (to show an interstitial first) and is told of each one that proceeds. */
export interface NavigationObserver {
  /** True when the observer has taken over and will call `proceed` itself. */
  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean;
  onNavigation(target: ActivityConfig): void;
}

/** Told of the navigator's route changes (orientation, crash-report breadcrumbs). */
export interface NavigatorObserver {
  didPush(routeName: string, previousName: string | undefined): void;
  didPop(routeName: string, newTopName: string | undefined): void;
}
