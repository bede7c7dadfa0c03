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
 * activity's own folder, written plainly or percent-encoded, names no page:
 * absent then. Otherwise the path with its percent-encoding undone, the one
 * form a page is known by (its file's name, its address), so that encoding
 * never piles up as the page's address is written and read again.
 */
export function canonicalPagePath(pagePath: string): string | undefined {
  let text = pagePath;
  for (let round = 0; round <= MAX_DECODINGS; round++) {
    if (leavesItsFolder(text)) return undefined;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return undefined;
    }
    if (decoded === text) return text;
    text = decoded;
  }
  return undefined;
}

export function isContainedPagePath(pagePath: string): boolean {
  return canonicalPagePath(pagePath) !== undefined;
}

/** Where the page of an in-app link is packaged; absent when the path is refused. */
export function packagedPagePath(route: string, pagePath: string): string | undefined {
  const canonical = canonicalPagePath(pagePath);
  return canonical === undefined ? undefined : `${PACKAGED_PAGES_ROOT}${route}${canonical}`;
}

/**
 * Opens a packaged page of a website activity as a new screen over the
 * current one, or the error page when the page is not packaged. The screen's
 * address is the page's own canonical one; a refused path, which names no
 * page at all, leaves the activity's own address (never a place the path
 * climbed to).
 */
export async function openLocalPage(
  context: LinkContext,
  route: string,
  pagePath: string,
  target: WebsiteActivityConfig,
): Promise<void> {
  const canonical = canonicalPagePath(pagePath);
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
  context.navigator.pushPage(localPage(route, canonical ?? '', copyWebsiteConfig(target, { url }), context.renderWebsite));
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
