import type { AssetsPort } from '@/platform/assets/types';
import type { PullToRefreshHandle } from './PullToRefreshHandle';

/** What the embedding screen answers for a navigation the web view is about to perform. */
export type NavigationDecision = 'allow' | 'cancel';

/** The operations a screen performs on its web view once it exists. */
export interface WebViewHandle {
  /** The address of the page shown now (a packaged asset path for packaged pages); absent before the first page. */
  currentUrl(): Promise<string | undefined>;
  /** Whether the history holds an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  reload(): Promise<void>;
  /** Shows a packaged file, given by its asset path, as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
}

export interface WebViewProps {
  /** A web address, or the asset path of a packaged page. */
  readonly initialUrl: string;
  /** Resolves packaged asset paths to what the web view can load. */
  readonly assets: AssetsPort;
  readonly pullToRefresh: PullToRefreshHandle;
  readonly onCreated: (handle: WebViewHandle) => void;
  /** 0 to 100. */
  readonly onProgress: (progress: number) => void;
  readonly onLoadStop: (url: string | undefined) => void;
  /** The page could not be loaded at all; an HTTP error status is not reported here. */
  readonly onLoadError: (url: string | undefined, code: number, message: string) => void;
  /**
   * Asked before a navigation happens. It must answer synchronously: Android
   * waits only briefly for the answer and then loads anyway.
   */
  readonly onNavigationRequest: (url: string) => NavigationDecision;
  /**
   * A link in a page leads to an address of the app itself (in a browser, its
   * own origin), given by its path: one of the app's screens, never a page to
   * frame. Android and iOS have no such addresses.
   */
  readonly onAppAddress: (path: string) => void;
  readonly testID?: string;
}

/** A packaged page is named by its asset path, which has no scheme. */
export function isPackagedAssetPath(address: string): boolean {
  return !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address) && !address.startsWith('/');
}
