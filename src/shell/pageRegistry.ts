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

export function forgetPage(id: string): void {
  pages.delete(id);
}
