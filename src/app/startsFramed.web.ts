/**
 * Whether this copy of the app was loaded inside a frame of some page, the
 * app's own web view included (a page that links to the app's address). Such a
 * copy must not start: it would count a launch, ping the builder service and
 * read the stored preferences as a second app. It says so instead.
 */
export function startsFramed(): boolean {
  if (window.top === window.self) return false;
  const root = document.getElementById('root');
  if (root) root.textContent = FRAMED_NOTICE;
  return true;
}

const FRAMED_NOTICE = 'This app cannot be opened inside a page.';

/**
 * The same check for a page whose root holds a screen built ahead of time,
 * run by the page itself right after its root: a framed copy shows the notice
 * instead of painting the app and fetching its pictures until its scripts come.
 */
export function framedCheckScript(): string {
  return `if(window.top!==window.self){document.getElementById('root').textContent=${JSON.stringify(FRAMED_NOTICE)}}`;
}
