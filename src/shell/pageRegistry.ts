import type { PageDescriptor } from './NavigatorHandle';

/** Pages pushed by descriptor live here while their route is on the stack. */
const pages = new Map<string, PageDescriptor>();
let nextId = 1;

export const PAGE_ROUTE = '__page';

export function registerPage(page: PageDescriptor): string {
  const id = String(nextId++);
  pages.set(id, page);
  return id;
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
    const id = (route.params as { id?: unknown } | undefined)?.id;
    if (route.name === PAGE_ROUTE && typeof id === 'string') ids.add(id);
  }
  return ids;
}
