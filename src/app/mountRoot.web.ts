import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import type { ActivityKind } from '@/config';
import { dropPageLinkRules, whenPageIsFree } from './pageTakeOver';
import { RENDERED_FOR_ATTRIBUTE } from './renderedWindow';
import { RootHost } from './RootHost';
import { rootSlot } from './rootSlot';
import { appConfig } from './generated/appConfig';
import { preloadFirstScreen } from './screens';
import { sharedPageCovers, sharedPageRoute } from './sharedPages';

declare global {
  // Read by Expo's registerRootComponent: whether to take over the markup in the page instead of building afresh.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/** What the markup in the root element was built for, when anything: an address and the kind of its activity. */
function renderedFor(root: HTMLElement): { path: string; kind: ActivityKind } | undefined {
  const value = root.getAttribute(RENDERED_FOR_ATTRIBUTE);
  if (!value || !root.firstElementChild) return undefined;
  const [kind, path] = value.split(' ');
  return path ? { path, kind: kind as ActivityKind } : undefined;
}

function samePath(a: string, b: string): boolean {
  const trim = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);
  return trim(a) === trim(b);
}

/**
 * Whether this browser's first build draws what the markup shows: built for
 * this address (in any window: the build that takes the markup over counts
 * for the window it was built for, and the page lays it out for its own), or
 * for every page below an activity's address, this one among them. Markup
 * for another address would not match, so the screen is built afresh in its
 * place. Answers the address to prepare the first build for.
 */
function takesOver(root: HTMLElement): { path: string; kind: ActivityKind } | undefined {
  const rendered = renderedFor(root);
  if (!rendered) return undefined;
  const route = sharedPageRoute(rendered.path);
  if (route !== undefined) return sharedPageCovers(rendered.kind, route, location.pathname) ? { path: location.pathname, kind: rendered.kind } : undefined;
  return samePath(rendered.path, location.pathname) ? rendered : undefined;
}

async function start(): Promise<void> {
  const root = document.getElementById('root');
  const rendered = root ? takesOver(root) : undefined;
  // The markup's screen must draw at once in the first build, as it did ahead of time: what it needs is fetched first.
  if (rendered) await preloadFirstScreen(appConfig, rendered.path, rendered.kind).catch(() => undefined);
  // Until the root is taken over a tap on a link is the browser's own navigation: taken over
  // between presses, never under a finger, and not on a page on its way out (a tile tapped
  // while start-up ran), where it would hold the next page up.
  whenPageIsFree(() => {
    globalThis.__EXPO_ROUTER_HYDRATE__ = rendered !== undefined;
    // Once the app owns the root, the attribute no longer describes what is in it.
    rootSlot.onBuilt(() => {
      root?.removeAttribute(RENDERED_FOR_ATTRIBUTE);
      dropPageLinkRules();
    });
    startTransition(() => registerRootComponent(RootHost));
  });
}

/**
 * In a browser the root is started once start-up has attached the shell,
 * not before: until then the page shows the markup built into it ahead of
 * time (the app's own first screen, whose tiles are links), and the first
 * build takes that markup over rather than replacing it with an empty root.
 */
export function mountRoot(): void {
  if (rootSlot.current) {
    void start();
    return;
  }
  const unsubscribe = rootSlot.subscribe(() => {
    unsubscribe();
    void start();
  });
}
