import type { ActivityConfig } from '@/app/config';
import type { NavigationObserver } from '@/services/navigation/NavigationObserver';
import type { AdNetwork } from './AdNetwork';

/** Decides, for each navigation, whether an interstitial goes first. */
export class InterstitialController implements NavigationObserver {
  readonly entries: AdNetwork[] = [];
  interstitialDelay = 0;

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(_target: ActivityConfig): void {}
}
