import { findActivityByRoute } from '@/config';
import { debugLog } from '@/lib/logs';
import type { NavigationDecision } from '@/platform/webView/types';
import { parseInAppLink } from './inAppLink';
import type { LinkContext } from './LinkContext';
import { openLocalPage } from './openLocalPage';

/** Compared against the lower-cased address; the address itself is handed on unchanged. */
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function handleInAppLink(context: LinkContext, address: string): void {
  const link = parseInAppLink(address);
  if (!link) return;
  const entry = findActivityByRoute(context.config, link.route);
  if (!entry) return;
  const target = entry.config;
  if (target.kind === 'website' && link.pagePath !== '') {
    openLocalPage(context, link.route, link.pagePath, target).catch((error: unknown) => debugLog(textOf(error)));
    return;
  }
  context.openActivity(context.navigator, target);
}

/**
 * Whether the web view may load an address it is about to navigate to. The
 * answer is given at once (Android waits only briefly for it); whatever the
 * app does instead is started and left to run.
 */
export function decideNavigation(context: LinkContext, address: string): NavigationDecision {
  if (address === '') return 'allow';
  if (parseInAppLink(address)) {
    try {
      handleInAppLink(context, address);
      return 'cancel';
    } catch (error) {
      debugLog(textOf(error));
      return 'allow';
    }
  }
  const lower = address.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    void context.openExternalUrl(address);
    return 'cancel';
  }
  return 'allow';
}
