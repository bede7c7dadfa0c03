/**
 * A page's scroll offsets by key, kept while the page lives. A covered page
 * records nothing: web hides it, and a hidden list reports a reset offset.
 */
export class ScrollMemory {
  private readonly offsets = new Map<string, number>();
  private shown = true;

  show(): void {
    this.shown = true;
  }

  hide(): void {
    this.shown = false;
  }

  record(key: string, offset: number): void {
    if (this.shown) this.offsets.set(key, offset);
  }

  offsetOf(key: string): number | undefined {
    return this.offsets.get(key);
  }
}
