import type { PageDescriptor } from './NavigatorHandle';

/** Pages pushed by descriptor live here while their route is on the stack. */
const pages = new Map<string, PageDescriptor>();
let nextId = 1;

export const PAGE_ROUTE = '__page';

/**
 * The route parameters of a pushed page. `id` names the descriptor it was
 * pushed with, while that lives; a reload or a link has only the address.
 */
export interface PageParams {
  readonly id?: string;
  readonly activity: string;
  readonly path: string;
}

export function pageParamsOf(route: { name: string; params?: object }): PageParams | undefined {
  if (route.name !== PAGE_ROUTE) return undefined;
  const params = route.params as Partial<Record<keyof PageParams, unknown>> | undefined;
  if (typeof params?.activity !== 'string' || typeof params.path !== 'string') return undefined;
  return { id: typeof params.id === 'string' ? params.id : undefined, activity: params.activity, path: params.path };
}

export function registerPage(page: PageDescriptor): PageParams {
  const id = String(nextId++);
  pages.set(id, page);
  return { id, activity: page.activityRoute, path: page.path };
}

export function pageById(id: string | undefined): PageDescriptor | undefined {
  return id === undefined ? undefined : pages.get(id);
}

/** Drops every page whose route has left the stack, so closed pages do not pile up. */
export function keepPages(openIds: ReadonlySet<string>): void {
  for (const id of pages.keys()) if (!openIds.has(id)) pages.delete(id);
}

/** The ids of the descriptor pages among a stack's routes. */
export function openPageIds(routes: readonly { name: string; params?: object }[]): Set<string> {
  const ids = new Set<string>();
  for (const route of routes) {
    const id = pageParamsOf(route)?.id;
    if (id !== undefined) ids.add(id);
  }
  return ids;
}
