/** Each page is this many view widths wide, which leaves a gap between pictures while swiping. */
export const VIEWPORT_FRACTION = 1.1;

/** The viewer's page position, readable at any time (fractional while a swipe settles). */
export class PageController {
  private position: number | undefined;
  private jump: ((page: number) => void) | undefined;

  constructor(readonly initialPage: number) {
    this.position = initialPage;
  }

  /** The current page; undefined before the paged view reports one. */
  get page(): number | undefined {
    return this.position;
  }

  /** Called by the paged view as it scrolls. */
  report(page: number): void {
    this.position = page;
  }

  attach(jump: ((page: number) => void) | undefined): void {
    this.jump = jump;
  }

  jumpToPage(page: number): void {
    this.jump?.(page);
  }
}

/** Gap between two pictures for a view of this width. */
export function pageGap(viewWidth: number): number {
  return viewWidth * (VIEWPORT_FRACTION - 1);
}
