/*
 * Decides at each navigation whether a loaded interstitial goes first, and holds the navigation's
 * continuation until the shown entry asks for it. The target's settings and the time limit are
 * checked first; then idle entries are loaded and one is picked. Showing calls into the entry,
 * which calls back to run the continuation and, for a real ad, to report the impression. A true
 * answer means the controller runs proceed itself; false means it does not.
 */
import type { ActivityConfig } from '@/config';
import type { NavigationObserver } from '@/services/navigation/NavigationObserver';
import type { InterstitialNetworkEntry, InterstitialOwner } from './InterstitialNetworkEntry';

/** The builder service as the interstitial policy reads it. */
export interface RemoteAdSwitch {
  readonly adsEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialControllerDeps {
  readonly now: () => number;
}

/** Decides, for each navigation, whether an interstitial goes first. */
export class InterstitialController implements NavigationObserver, InterstitialOwner {
  readonly entries: InterstitialNetworkEntry[] = [];
  interstitialDelay = 0;
  /**
   * Milliseconds from the injected clock; 0 means nothing has been shown yet, which switches the
   * time limit off.
   */
  lastShownAt = 0;
  lastShownEntry: InterstitialNetworkEntry | undefined;
  pendingProceed: (() => void) | undefined;
  /** Set once the builder service exists; until then ads count as enabled. */
  remote: RemoteAdSwitch | undefined;

  constructor(private readonly deps: InterstitialControllerDeps = { now: () => Date.now() }) {}

  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean {
    if (this.entries.length === 0 || !target.interstitialEnabled || target.interstitialPlacements.length === 0) {
      return false;
    }
    const candidates = this.entries.filter((entry) => target.interstitialPlacements.includes(entry.placement));
    if (candidates.length === 0) return false;
    const now = Math.floor(this.deps.now());
    this.pendingProceed = undefined;
    // With a delay of 120,000, a navigation 30,000 ms after the last ad stops here and one 121,000
    // ms after it goes on. Reloading waits for the limit too.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;

    let fallback: InterstitialNetworkEntry | undefined;
    for (const candidate of candidates) {
      // Loading finishes asynchronously, so an entry started here can serve a later navigation at
      // the earliest.
      if (!candidate.loading && !candidate.loaded) candidate.load();
      if (!candidate.loaded) continue;
      if (this.remote && !this.remote.adsEnabled) continue;
      if (candidate !== this.lastShownEntry) {
        this.lastShownEntry = candidate;
        this.show(candidate, proceed, now);
        return true;
      }
      // Only the entry shown last gets here; it is used when no other candidate is ready.
      fallback = candidate;
    }
    if (!fallback) return false;
    this.show(fallback, proceed, now);
    return true;
  }

  onNavigation(_target: ActivityConfig): void {}

  runPendingProceed(): void {
    // Cleared before the call, so a second call does nothing and a navigation started inside
    // proceed keeps its own continuation.
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }

  reportImpression(): void {
    void this.remote?.reportInterstitialImpression();
  }

  private show(entry: InterstitialNetworkEntry, proceed: () => void, now: number): void {
    // Both fields must be set before showEntry, which runs the continuation before it returns.
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    entry.showEntry();
  }
}
