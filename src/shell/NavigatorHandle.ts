import type { ReactElement } from 'react';

/**
 * A full page that is not a named route, such as the picture viewer. It has an
 * address of its own below its activity's, so that a reload or a link can
 * build it again.
 */
export interface PageDescriptor {
  /** Names the page in the route stack (orientation rule, breadcrumbs). */
  readonly name: string;
  /** The route of the activity the page belongs to, which lies beneath it when it is built again. */
  readonly activityRoute: string;
  /** The page's address below its activity's ("picture/5"); the activity's page builder reads it back. */
  readonly path: string;
  readonly render: () => ReactElement;
  /** The page draws its own arrival and departure: the navigator shows and removes it without a transition of its own. */
  readonly drawsOwnTransition?: boolean;
}

/** The navigator a screen sits in, as the app's own code drives it. */
export interface NavigatorHandle {
  pushRoute(route: string): void;
  pushPage(page: PageDescriptor): void;
  pop(): void;
  canGoBack(): boolean;
  /** A page that now shows something else (the viewer on another picture) says so in its address. */
  setPagePath(path: string): void;
}
