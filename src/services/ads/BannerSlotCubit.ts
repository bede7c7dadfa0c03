import type { ActivityConfig } from '@/config';
import { Cubit } from '@/lib/Cubit';
import type { LogAnalyticsEvent } from '@/services/analytics/EventStatus';
import type { BannerController } from './BannerController';
import { takeBanner, type TakenBanner } from './takeBanner';

/**
 * One banner slot's banner: none until the slot takes one, which it does only
 * while its screen is the one on show, so a covered screen neither takes a
 * banner nobody sees nor counts its impression. Shown without a banner, the
 * slot takes the one ready or starts a load, then takes the next banner that
 * arrives while it is still shown; once taken, the banner stays with it.
 */
export class BannerSlotCubit extends Cubit<TakenBanner | undefined> {
  private stopWaiting: (() => void) | undefined;

  constructor(
    private readonly config: ActivityConfig,
    private readonly controller: BannerController,
    private readonly logEvent: LogAnalyticsEvent,
    private readonly random: () => number = Math.random,
  ) {
    super(undefined);
  }

  /** The slot's screen became the one on show (true) or was covered (false). */
  setShown(shown: boolean): void {
    if (!shown) {
      this.endWait();
      return;
    }
    if (this.isClosed || this.state !== undefined || this.stopWaiting !== undefined) return;
    const banner = takeBanner(this.config, this.controller, this.logEvent, this.random);
    if (banner) {
      this.emit(banner);
      return;
    }
    // Arrivals are only taken: the load this slot needs is already under way.
    this.stopWaiting = this.controller.subscribe(() => {
      const next = takeBanner(this.config, this.controller, this.logEvent, this.random, { load: false });
      if (!next) return;
      this.endWait();
      this.emit(next);
    });
  }

  override close(): void {
    this.endWait();
    super.close();
  }

  private endWait(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }
}
