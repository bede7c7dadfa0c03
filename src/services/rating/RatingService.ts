import type { RatingPromptConfig } from '@/app/config';

/** Decides when to ask the user to rate the app. */
export class RatingService {
  private config: RatingPromptConfig | undefined;

  configure(config: RatingPromptConfig): void {
    if (this.config) throw new Error('RatingService is already configured');
    this.config = config;
  }

  maybeShowPrompt(): void {}
}

let instance: RatingService | undefined;

export function getRatingService(): RatingService {
  instance ??= new RatingService();
  return instance;
}
