import type { ReactElement } from 'react';
import type { WebsiteActivityConfig } from '@/config';
import { debugLog } from '@/lib/logs';
import type { PageDescriptor } from '@/shell/NavigatorHandle';
import { ERROR_PAGE_ASSET } from './backRule';
import { copyWebsiteConfig } from './copyWebsiteConfig';
import type { LinkContext } from './LinkContext';

const PACKAGED_PAGES_ROOT = 'downloaded_assets';
/** Undoing percent-encoding this often reaches any text a server would still decode. */
const MAX_DECODINGS = 4;

function leavesItsFolder(path: string): boolean {
  return path.includes('\\') || path.includes('\0') || path.split('/').some((segment) => segment === '..');
}

/**
 * The page path comes from web content. A path that could climb out of the
 * activity's own folder, written plainly or percent-encoded, names no page.
 */
export function isContainedPagePath(pagePath: string): boolean {
  let text = pagePath;
  for (let round = 0; round <= MAX_DECODINGS; round++) {
    if (leavesItsFolder(text)) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return false;
    }
    if (decoded === text) return true;
    text = decoded;
  }
  return false;
}

/** Where the page of an in-app link is packaged; absent when the path is refused. */
export function packagedPagePath(route: string, pagePath: string): string | undefined {
  return isContainedPagePath(pagePath) ? `${PACKAGED_PAGES_ROOT}${route}${pagePath}` : undefined;
}

/**
 * Opens a packaged page of a website activity as a new screen over the
 * current one, or the error page when the page is not packaged.
 */
export async function openLocalPage(
  context: LinkContext,
  route: string,
  pagePath: string,
  target: WebsiteActivityConfig,
): Promise<void> {
  const assetPath = packagedPagePath(route, pagePath);
  let url = ERROR_PAGE_ASSET;
  if (assetPath === undefined) {
    debugLog(`Refused page path ${pagePath}: it leaves the folder of ${route}`);
  } else {
    try {
      // Read only to prove the page is packaged and readable.
      await context.assets.loadText(assetPath);
      url = assetPath;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
    }
  }
  context.navigator.pushPage(localPage(route, pagePath, copyWebsiteConfig(target, { url }), context.renderWebsite));
}

/**
 * A packaged page as a page of its website activity. Its address below the
 * activity's is the page path, so "/website_…/docs/index.html" names it as
 * the in-app link "orvanaV3://website_…/docs/index.html" does.
 */
export function localPage(
  route: string,
  pagePath: string,
  config: WebsiteActivityConfig,
  render: (config: WebsiteActivityConfig) => ReactElement,
): PageDescriptor {
  return { name: route, activityRoute: route, path: pagePath.replace(/^\/+/, ''), render: () => render(config) };
}
