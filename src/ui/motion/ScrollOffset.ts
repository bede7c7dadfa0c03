/**
 * How far a scroll view has scrolled, shared with the views that follow it.
 * The scroll view tells it each offset (OffsetScrollView), and whatever
 * follows it watches it: in a browser the following views write their style
 * straight away; on phones they follow the native side's own copy
 * (animatedOffset), and this one serves the app's own listeners.
 */
export class ScrollOffset {
  private current = 0;
  private readonly listeners = new Set<(y: number) => void>();

  get value(): number {
    return this.current;
  }

  set(y: number): void {
    if (y === this.current) return;
    this.current = y;
    for (const listener of [...this.listeners]) listener(y);
  }

  /** Calls `listener` with each new offset; answers the function that stops it. */
  watch(listener: (y: number) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
