/**
 * Carries the moves that `useViewerKeys` binds to keys in a browser.
 */
export interface ViewerKeyActions {
  readonly previous: () => void;
  readonly next: () => void;
  readonly back: () => void;
}
