/** What the browser's back reaches in the app: a layer to close, or a page to leave. */
export interface SeededApp {
  /** Whether the app bar's back has anything to do: a layer over the page, or a page under it. */
  canGoBack(): boolean;
  /** What the app bar's back does. */
  goBack(): void;
}
