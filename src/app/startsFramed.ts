/** Android and iOS run the app as an app, never inside another page. */
export function startsFramed(): boolean {
  return false;
}

/** Nothing is built ahead of time for a phone. */
export function framedCheckScript(): string {
  return '';
}
