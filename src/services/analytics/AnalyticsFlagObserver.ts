import type { ActivityConfig } from '@/config';
import type { PreferencesPort } from '@/platform/preferences/types';
import type { NavigationObserver } from '@/services/navigation/NavigationObserver';

export const ANALYTICS_FLAG_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Holds the stored analytics flag; never takes a navigation over. */
export class AnalyticsFlagObserver implements NavigationObserver {
  enabled = true;
  readonly ready: Promise<void>;

  constructor(preferences: PreferencesPort) {
    this.ready = preferences.getItem(ANALYTICS_FLAG_KEY).then(
      (value) => {
        // Only a stored false switches it off; absent or unreadable counts as true.
        this.enabled = value !== 'false';
      },
      () => undefined,
    );
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(_target: ActivityConfig): void {}
}
