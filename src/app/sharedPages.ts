import { PICTURE_PATH_SOURCE, pictureViewerPath } from '@/activities/gallery/viewer/viewerAddress';
import type { ActivityKind } from '@/config';

/**
 * The pages an activity pushes over itself have addresses below its own
 * ("/photogallery_…/picture/5", "/website_…/docs/index.html"), far more of
 * them than an export could build a page for each (a gallery of 2,000
 * pictures). Each such activity gets one page built ahead of time for all of
 * them: built at one of its page addresses, whose part that differs from one
 * page to the next is drawn only once the app runs (the viewer shows its
 * picture once the gallery's table is read, the web view loads its page once
 * started), so the same markup is what the first build of any of them draws.
 */
export interface SharedPage {
  /** The page address, below the activity's, the markup is built at. */
  readonly builtAt: string;
  /** The page addresses below the activity's the markup stands for, as a pattern's source. */
  readonly pattern: string;
}

export const SHARED_PAGES: Partial<Record<ActivityKind, SharedPage>> = {
  photoGallery: { builtAt: pictureViewerPath(0), pattern: PICTURE_PATH_SOURCE },
  // Any page path opens a page: one that is not packaged shows the error page.
  website: { builtAt: 'index.html', pattern: '.+' },
};

/** What a root element says markup for the pages below `route` was built for: "/website_…/*". */
export const sharedPageTarget = (route: string): string => `${route}/*`;

/** The activity route of a shared page's target, when `target` is one. */
export function sharedPageRoute(target: string): string | undefined {
  return target.endsWith('/*') ? target.slice(0, -2) : undefined;
}

/**
 * The whole-address pattern's source of the addresses the shared page of a
 * `kind` activity at `route` stands for; absent when the kind has none. An
 * address must also decode (sharedPageCovers): one that does not opens the
 * activity alone.
 */
export function sharedPagePattern(kind: ActivityKind, route: string): string | undefined {
  const page = SHARED_PAGES[kind];
  if (!page) return undefined;
  return `^${route.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\/(?:${page.pattern})$`;
}

/** Whether the address `pathname` (as the browser's address bar has it) is one the shared page stands for. */
export function sharedPageCovers(kind: ActivityKind, route: string, pathname: string): boolean {
  const pattern = sharedPagePattern(kind, route);
  return pattern !== undefined && new RegExp(pattern).test(pathname) && decodes(pathname);
}

function decodes(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}
