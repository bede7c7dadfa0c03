/** The operating system's own "rate this app" dialog, where there is one the app may use. */
export interface StoreReviewPort {
  /** Whether `requestReview` shows the system's dialog (answered false where the app shows its own). */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show its dialog; the app never learns whether the user rated. */
  requestReview(): Promise<void>;
}
