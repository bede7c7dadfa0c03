import { Cubit } from '@/lib/Cubit';
import { PullToRefreshHandle } from '@/platform/webView/PullToRefreshHandle';
import type { WebViewHandle } from '@/platform/webView/types';
import { ERROR_PAGE_MARKER } from './backRule';

export const WebsiteInitial = Object.freeze({ name: 'WebsiteInitial' as const });
export const WebsiteLoading = Object.freeze({ name: 'WebsiteLoading' as const });
export const WebsiteLoaded = Object.freeze({ name: 'WebsiteLoaded' as const });

export type WebsiteState = typeof WebsiteInitial | typeof WebsiteLoading | typeof WebsiteLoaded;

/**
 * Reloads the page on show. The error page stands for the address that failed,
 * which is the entry just behind it: reloading the error page itself would
 * never try that address again, so it is loaded instead. Back from it then
 * steps one entry, as from any page.
 */
async function retryOrReload(webView: WebViewHandle): Promise<void> {
  const address = await webView.currentUrl();
  if (address?.includes(ERROR_PAGE_MARKER) && (await webView.canGoBackOrForward(-1))) await webView.goBackOrForward(-1);
  else await webView.reload();
}

/** The load state of one website screen and its hold on the web view. */
export class WebsiteCubit extends Cubit<WebsiteState> {
  private handle: WebViewHandle | undefined;
  readonly pullToRefresh = new PullToRefreshHandle(() => this.refreshFromPull());

  constructor() {
    super(WebsiteInitial);
  }

  get webView(): WebViewHandle | undefined {
    return this.handle;
  }

  webViewCreated(handle: WebViewHandle): void {
    this.handle = handle;
  }

  onProgress(progress: number): void {
    if (progress === 100) this.finishLoading();
    else this.emit(WebsiteLoading);
  }

  finishLoading(): void {
    this.pullToRefresh.endRefreshing();
    this.emit(WebsiteLoaded);
  }

  /** Not awaited: a failing reload is the web view's own error, not the screen's. */
  reload(): void {
    if (this.handle) void retryOrReload(this.handle);
  }

  /** Before the web view exists there is nothing to reload, so the indicator must not keep spinning. */
  private refreshFromPull(): void {
    if (!this.handle) {
      this.pullToRefresh.endRefreshing();
      return;
    }
    this.reload();
  }
}
