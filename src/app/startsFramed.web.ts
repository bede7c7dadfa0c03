/**
 * Whether this copy of the app was loaded inside a frame of some page, the
 * app's own web view included (a page that links to the app's address). Such a
 * copy must not start: it would count a launch, ping the builder service and
 * read the stored preferences as a second app. It says so instead.
 */
export function startsFramed(): boolean {
  if (window.top === window.self) return false;
  const root = document.getElementById('root');
  if (root) root.textContent = 'This app cannot be opened inside a page.';
  return true;
}
