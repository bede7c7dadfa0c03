/** A phone's app has no page to take over: it starts at once. */
export function whenPageIsFree(run: () => void): void {
  run();
}

/** Nothing is built ahead of time for a phone. */
export function pageWatchScript(): string {
  return '';
}

/** A phone's app has no page links to fetch ahead. */
export function pageLinkRules(): string {
  return '';
}

export function dropPageLinkRules(): void {}
