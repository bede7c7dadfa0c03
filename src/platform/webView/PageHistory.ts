/**
 * The list of pages a web view has shown and the position in it, for web
 * views whose own history the app cannot read.
 */
export class PageHistory {
  private readonly entries: string[] = [];
  private position = -1;

  get current(): string | undefined {
    return this.entries[this.position];
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new page: the entries ahead of the current one are dropped. */
  push(address: string): void {
    this.entries.splice(this.position + 1, this.entries.length, address);
    this.position = this.entries.length - 1;
  }

  /**
   * Records a page the web view reports on its own: the current page again (a
   * reload), a neighbour (a back or forward gesture) or a new page.
   */
  follow(address: string): void {
    if (address === this.current) return;
    if (this.entries[this.position - 1] === address) this.position -= 1;
    else if (this.entries[this.position + 1] === address) this.position += 1;
    else this.push(address);
  }

  canGo(steps: number): boolean {
    const target = this.position + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  /** Moves `steps` entries and returns the address there; throws when there is no such entry. */
  go(steps: number): string {
    if (!this.canGo(steps)) throw new RangeError(`No history entry ${steps} steps away`);
    this.position += steps;
    return this.entries[this.position]!;
  }
}
