type Listener = (refreshing: boolean) => void;

/**
 * The pull-to-refresh indicator of a web view: the web view starts it when the
 * user pulls, its owner ends it when the page has loaded.
 */
export class PullToRefreshHandle {
  private refreshingNow = false;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly onRefresh: () => void) {}

  get refreshing(): boolean {
    return this.refreshingNow;
  }

  /** The user pulled the page down. */
  startRefreshing(): void {
    this.set(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.set(false);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(refreshing: boolean): void {
    if (refreshing === this.refreshingNow) return;
    this.refreshingNow = refreshing;
    for (const listener of [...this.listeners]) listener(refreshing);
  }
}
