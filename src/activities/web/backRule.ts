import type { WebViewHandle } from '@/platform/webView/types';
import type { BackOutcome } from '@/shell/keys/KeyLayerStack';

/** Any address containing this is taken to be the packaged error page. */
export const ERROR_PAGE_MARKER = 'glint_sys_orvana_error_page';
export const ERROR_PAGE_ASSET = 'assets/glint_sys_orvana_error_page.html';

/**
 * Back steps through the page's history before it leaves the screen. From the
 * error page it steps two entries, past the page that failed.
 */
export async function runBackRule(webView: WebViewHandle | undefined): Promise<BackOutcome> {
  if (!webView) return 'close';
  const address = await webView.currentUrl();
  const steps = address?.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (!(await webView.canGoBackOrForward(steps))) return 'close';
  await webView.goBackOrForward(steps);
  return 'stay';
}
