import type { ActivityConfig } from '@/app/config';
import type { NavigationObserver } from '@/services/navigation/NavigationObserver';
import type { AdNetwork } from './AdNetwork';

/** Owns the banner entries; never takes a navigation over. */
export class BannerController implements NavigationObserver {
  readonly entries: AdNetwork[] = [];

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(_target: ActivityConfig): void {}
}

let instance: BannerController | undefined;

export function getBannerController(): BannerController {
  instance ??= new BannerController();
  return instance;
}
