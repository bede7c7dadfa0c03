import type { ReactElement } from 'react';

/** A full page that is not a named route, such as the picture viewer. */
export interface PageDescriptor {
  /** Names the page in the route stack (orientation rule, breadcrumbs). */
  readonly name: string;
  readonly render: () => ReactElement;
}

/** The navigator a screen sits in, as the app's own code drives it. */
export interface NavigatorHandle {
  pushRoute(route: string): void;
  pushPage(page: PageDescriptor): void;
  pop(): void;
  canGoBack(): boolean;
}
