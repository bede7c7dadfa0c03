/**
 * Keeps an installed web app working without a connection and moves it to a
 * new version once one is installed. Phone builds package everything already.
 */
export interface OfflinePort {
  /** Starts looking after the app; failures never reach the caller. */
  start(): void;
}
