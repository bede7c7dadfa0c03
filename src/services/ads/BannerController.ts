import type { ActivityConfig } from '@/config';
import type { NavigationObserver } from '@/services/navigation/NavigationObserver';
import type { BannerNetworkEntry } from './BannerNetworkEntry';

type Listener = () => void;

/** Owns the banner entries; never takes a navigation over. */
export class BannerController implements NavigationObserver {
  readonly entries: BannerNetworkEntry[] = [];
  private readonly listeners = new Set<Listener>();

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(_target: ActivityConfig): void {}

  register(entry: BannerNetworkEntry): void {
    this.entries.push(entry);
    entry.onLoaded = () => this.notify();
  }

  /** Slots still waiting for a banner listen here to try again when one arrives. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
