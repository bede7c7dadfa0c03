import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import type { ActivityConfig } from '@/config';
import type { PageFactory } from './AppContext';
import type { PageDescriptor } from './NavigatorHandle';
import { PAGE_ROUTE, pageParamsOf, type PageParams } from './pageRegistry';
import { webPathOf } from './routeTable';

type Linking = LinkingOptions<ParamListBase>;
type StateFromPath = NonNullable<Linking['getStateFromPath']>;
type PathFromState = NonNullable<Linking['getPathFromState']>;

/** The page of `params` built again by its activity's builder; absent when it cannot be. */
export function rebuildPage(pages: PageFactory, activity: ActivityConfig | undefined, path: string): PageDescriptor | undefined {
  switch (activity?.kind) {
    case 'dashboard':
      return pages.dashboard?.(activity, path);
    case 'photoGallery':
      return pages.photoGallery?.(activity, path);
    case 'website':
      return pages.website?.(activity, path);
    case 'about':
      return pages.about?.(activity, path);
    case undefined:
      return undefined;
  }
}

/** "/photogallery_…/picture/5": the activity's own address, then the page's below it. */
export function pageWebPath(params: Pick<PageParams, 'activity' | 'path'>): string {
  if (params.path === '') return `/${webPathOf(params.activity)}`;
  const below = params.path.split('/').map(encodeURIComponent).join('/');
  return `/${webPathOf(params.activity)}/${below}`;
}

function decodedSegments(text: string): string[] | undefined {
  try {
    return text.split('/').map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

export interface PageAddressSpace {
  readonly rootRoute: string;
  readonly activityByRoute: (route: string) => ActivityConfig | undefined;
  readonly pages: PageFactory;
}

/**
 * Reads an address into the stack it stands for. An activity's address with
 * more below it is a page of that activity, opened over the activity (and the
 * root): built again when its builder knows the address, otherwise the
 * activity alone, so there is always a way back.
 */
export function pageStateFromPath(space: PageAddressSpace): StateFromPath {
  return (path, options) => {
    const pathname = path.split(/[?#]/)[0] ?? '';
    const [head = '', ...rest] = pathname.replace(/^\/+/, '').split('/');
    const route = `/${head}`;
    const activity = head === '' ? undefined : space.activityByRoute(route);
    const below = rest.join('/');
    if (!activity || below === '') return defaultStateFromPath(path, options);
    const stack: { name: string; params?: object }[] = [{ name: space.rootRoute }];
    if (route !== space.rootRoute) stack.push({ name: route });
    const segments = decodedSegments(below);
    const pagePath = segments?.join('/');
    if (pagePath !== undefined && rebuildPage(space.pages, activity, pagePath)) {
      stack.push({ name: PAGE_ROUTE, params: { activity: route, path: pagePath } satisfies PageParams });
    }
    return { index: stack.length - 1, routes: stack } as ReturnType<StateFromPath>;
  };
}

/** Writes the address of the stack's top: a pushed page's own, or the route's. */
export const pageAwarePathFromState: PathFromState = (state, options) => {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const params = top && pageParamsOf(top);
  return params ? pageWebPath(params) : defaultPathFromState(state, options);
};

/**
 * The address of the screen under the one an address opens (the app bar's
 * back from it): absent for an address that opens a single screen.
 */
export function pathBelow(linking: Pick<Linking, 'config' | 'getStateFromPath' | 'getPathFromState'>, path: string): string | undefined {
  const state = (linking.getStateFromPath ?? defaultStateFromPath)(path, linking.config);
  const routes = state?.routes ?? [];
  if (routes.length < 2) return undefined;
  const below = { index: routes.length - 2, routes: routes.slice(0, -1) } as Parameters<PathFromState>[0];
  return (linking.getPathFromState ?? defaultPathFromState)(below, linking.config);
}

