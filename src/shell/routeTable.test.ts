/*
 * Checks the table from route to entry, the web path of a route, and the push and pop reports
 * observers get, all as plain function calls with no screen rendered. The second group passes
 * stacks, bottom first, to reportRouteChange and compares the log of a recording observer.
 */
import { appFixture, entry, galleryFixture } from '@/config/testing/fixtureConfig';
import type { NavigatorObserver } from '@/services/navigation/NavigationObserver';
import { reportRouteChange } from './routeChanges';
import { buildRouteTable, webPathOf } from './routeTable';

describe('route table', () => {
  it('maps each route to its entry, a later entry replacing an earlier one', () => {
    const first = entry(galleryFixture('/g', 'First'));
    const later = entry(galleryFixture('/g', 'Later'));
    const other = entry(galleryFixture('/o', 'Other'));
    const table = buildRouteTable(appFixture([first, other, later]));
    // Setting a Map key again keeps its first position, so /g stays ahead of /o though its winning
    // entry came last.
    expect([...table.keys()]).toEqual(['/g', '/o']);
    expect(table.get('/g')).toBe(later);
  });

  it.each([
    ['/about', 'about'],
    ['/photogallery_1641389455_177afc6d53', 'photogallery_1641389455_177afc6d53'],
  ])('serves %s at the web path %s', (route, path) => {
    expect(webPathOf(route)).toBe(path);
  });
});

describe('route changes', () => {
  function recorder(log: string[]): NavigatorObserver {
    return {
      didPush: (name, previous) => log.push(`push ${name} over ${previous}`),
      didPop: (name, top) => log.push(`pop ${name} to ${top}`),
    };
  }
  const a = { key: '1', name: '/a' };
  const b = { key: '2', name: '/b' };
  const c = { key: '3', name: '/c' };

  // Tops are compared by key. Going from [a, b] to [a, c] leaves the length at 2, so a replace
  // counts as a push over /b.
  it.each([
    ['the first screen', [], [a], ['push /a over undefined']],
    ['a push', [a], [a, b], ['push /b over /a']],
    ['a pop', [a, b], [a], ['pop /b to /a']],
    ['a replace of the top', [a, b], [a, c], ['push /c over /b']],
    ['no change of the top', [a, b], [a, b], []],
  ])('reports %s', (_name, before, after, expected) => {
    const log: string[] = [];
    reportRouteChange(before, after, [recorder(log)]);
    expect(log).toEqual(expected);
  });
});
