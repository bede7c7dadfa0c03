/**
 * Keeps an installed web app working without a connection and moves it to a
 * new version at a moment when nothing is lost. Phone builds package
 * everything already.
 */
export interface OfflinePort {
  /**
   * Starts looking after the app; resolves when the app may start drawing
   * (a new version found waiting takes over first, and the page reloads into
   * it). Never fails.
   */
  start(): Promise<void>;
  /**
   * The app's first screen is up: from now on a new version waits until the
   * page is hidden before it takes over.
   */
  shown(): void;
  /**
   * Keeps the grid thumbnails of these sizes for use offline, in the
   * background once the page is idle; nothing when the browser asks to save
   * data.
   */
  keepThumbnails(sizes: readonly number[]): void;
}
