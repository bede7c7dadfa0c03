import type { RatingPromptConfig } from '@/config';
import { debugLog } from '@/lib/logs';
import { preferences as platformPreferences } from '@/platform/preferences';
import type { PreferencesPort } from '@/platform/preferences/types';
import { storeReview as platformStoreReview } from '@/platform/storeReview';
import type { StoreReviewPort } from '@/platform/storeReview/types';
import type { RateAppPrompt } from './RateAppPrompt';
import { RatingDialogCubit } from './RatingDialogCubit';

export const RATE_APP_PREFIX = 'rateApp_';

export interface RatingServiceDeps {
  readonly preferences: PreferencesPort;
  readonly storeReview: StoreReviewPort;
  readonly now: () => number;
  readonly openStorePage: (packageId: string) => Promise<void>;
}

const productionDeps: RatingServiceDeps = {
  preferences: platformPreferences,
  // Read when a review is first asked for: the store's module runs then, not at start.
  get storeReview() {
    return platformStoreReview;
  },
  now: () => Date.now(),
  // Asked for only once a user chose to rate: its module is fetched then.
  openStorePage: (packageId) => import('./openStorePage').then((module) => module.openStorePage(packageId)),
};

export type RatingAnswer = 'rate' | 'later' | 'noThanks' | 'dismissed';

/**
 * Decides when to ask the user to rate the app. Screens call
 * `maybeShowPrompt` after each time they are drawn; the dialog itself is
 * rendered by `RatingPromptHost` from `dialog`.
 */
export class RatingService {
  readonly dialog = new RatingDialogCubit();
  private config: RatingPromptConfig | undefined;
  private prompt: RateAppPrompt | undefined;
  private initialized = false;
  private askedBeforeReady = false;
  private asking = false;
  private initialization: Promise<void> = Promise.resolve();

  constructor(private readonly deps: RatingServiceDeps = productionDeps) {}

  /** Returns at once; the stored values are read on. */
  configure(config: RatingPromptConfig): void {
    if (this.config) throw new Error('RatingService is already configured');
    this.config = config;
    if (!config.enabled) return;
    // The prompt's rules arrive in a chunk of their own, read on with the stored values:
    // the first screen, drawn before the store has answered anyway, does not carry them.
    this.initialization = import('./RateAppPrompt')
      .then(({ RateAppPrompt: Prompt }) => {
        const prompt = new Prompt({
          preferences: this.deps.preferences,
          now: this.deps.now,
          prefix: RATE_APP_PREFIX,
          minDays: config.minDays,
          remindDays: config.remindDays,
          minLaunches: 0,
          remindLaunches: 0,
        });
        this.prompt = prompt;
        return prompt.initialize();
      })
      .then(
        () => this.onInitialized(),
        (error: unknown) => debugLog(`Rating prompt is off for this run: ${String(error)}`),
      );
  }

  /** Settles once the stored values have been read and this launch counted (or that failed). */
  whenInitialized(): Promise<void> {
    return this.initialization;
  }

  /** Shows the prompt if it is due; returns at once and never changes a stored value. */
  maybeShowPrompt(): void {
    if (!this.config?.enabled) return;
    if (!this.initialized || !this.prompt) {
      // The first screen is usually drawn before the store has answered; it is asked again then.
      this.askedBeforeReady = true;
      return;
    }
    void this.ask(this.prompt, this.config);
  }

  /** The user's answer to the app's own dialog. */
  answer(answer: RatingAnswer): void {
    const prompt = this.prompt;
    const config = this.config;
    if (!prompt || !config || !this.dialog.isShown) return;
    this.dialog.hide();
    switch (answer) {
      case 'rate':
        this.persist(prompt.recordRated());
        this.deps.openStorePage(config.packageId).catch((error: unknown) => debugLog(String(error)));
        return;
      case 'noThanks':
        this.persist(prompt.recordDeclined());
        return;
      case 'later':
      case 'dismissed':
        this.persist(prompt.recordPostponed());
        return;
    }
  }

  private onInitialized(): void {
    this.initialized = true;
    if (this.askedBeforeReady) {
      this.askedBeforeReady = false;
      this.maybeShowPrompt();
    }
  }

  private async ask(prompt: RateAppPrompt, config: RatingPromptConfig): Promise<void> {
    if (this.asking || this.dialog.isShown || !prompt.isDue) return;
    this.asking = true;
    try {
      if (await this.deps.storeReview.isAvailable()) {
        // The system decides whether its dialog appears; ask again after the reminder period.
        this.persist(prompt.recordPostponed());
        await this.deps.storeReview.requestReview();
      } else {
        this.dialog.show(config.message);
      }
    } catch (error) {
      debugLog(`Rating prompt could not be shown: ${String(error)}`);
    } finally {
      this.asking = false;
    }
  }

  private persist(saving: Promise<void>): void {
    saving.catch((error: unknown) => debugLog(`Rating prompt answer not stored: ${String(error)}`));
  }
}
