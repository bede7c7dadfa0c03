import { isPackagedAssetPath } from './types';

/**
 * What a browser's web view does with an address:
 * - `packaged`: a page packaged with the app, shown in a frame the app can read and whose own scripts stay off;
 * - `web`: any other page, shown in a frame of its own opaque origin, which can reach nothing of the app;
 *   `probe` says whether a request can find out first that it cannot be reached;
 * - `app`: an address of the app itself (its own origin), which is one of its screens and never a framed page;
 * - `refused`: an address no frame may show, such as a script.
 */
export type FrameTarget =
  | { readonly kind: 'packaged'; readonly assetPath: string }
  | { readonly kind: 'web'; readonly url: string; readonly probe: boolean }
  | { readonly kind: 'app'; readonly path: string }
  | { readonly kind: 'refused' };

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
/** Addresses a frame shows without a request the app could make first. */
const LOCAL_SCHEMES = new Set(['about', 'data', 'blob']);
const REFUSED: FrameTarget = Object.freeze({ kind: 'refused' });

function schemeOf(address: string): string | undefined {
  return SCHEME.exec(address)?.[1]?.toLowerCase();
}

function parse(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** Where an address written without a scheme points to, as seen from the app's own origin. */
function ownOriginTarget(address: string, ownOrigin: string): FrameTarget {
  const url = parse(address, ownOrigin);
  if (!url) return REFUSED;
  if (url.origin === ownOrigin) return { kind: 'app', path: url.pathname };
  return { kind: 'web', url: url.href, probe: true };
}

/** How the web view treats an address it is asked to show: the first address, a link, a page of the history. */
export function frameTargetOf(written: string, ownOrigin: string): FrameTarget {
  // Browsers ignore spaces around an address; so must the question of what it is.
  const address = written.trim();
  if (isPackagedAssetPath(address)) return { kind: 'packaged', assetPath: address };
  const scheme = schemeOf(address);
  if (scheme === undefined) return ownOriginTarget(address, ownOrigin);
  if (scheme === 'http' || scheme === 'https') {
    const url = parse(address);
    if (!url) return REFUSED;
    return url.origin === ownOrigin ? { kind: 'app', path: url.pathname } : { kind: 'web', url: address, probe: true };
  }
  if (LOCAL_SCHEMES.has(scheme)) return { kind: 'web', url: address, probe: false };
  return REFUSED;
}

/**
 * What a link in a packaged page leads to; absent when it stays in the page
 * (no address, or a fragment of the page itself).
 * - A script address leads nowhere.
 * - A scheme is kept exactly as written: resolving would lower-case it, and the
 *   app's own link scheme is matched case-sensitively.
 * - A path from the root (or from another host) is an address of the web.
 * - Any other path is relative to the page's own place among the packaged
 *   files, as it is on a phone, where the page is a file beside the others.
 */
export type LinkTarget = { readonly kind: 'script' } | { readonly kind: 'address'; readonly address: string };

export function linkTargetOf(written: string | null | undefined, pageAssetPath: string): LinkTarget | undefined {
  const href = written?.trim();
  if (!href || href.startsWith('#')) return undefined;
  const scheme = schemeOf(href);
  if (scheme === 'javascript') return { kind: 'script' };
  if (scheme !== undefined || href.startsWith('/')) return { kind: 'address', address: href };
  const resolved = parse(href, `file:///${pageAssetPath}`);
  if (!resolved) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(resolved.pathname.slice(1));
  } catch {
    return undefined;
  }
  return { kind: 'address', address: path };
}
