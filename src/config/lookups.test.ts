/*
 * Checks route lookup, activity equality and dashboard tile resolution against small
 * configurations built by the fixtures. Two of the galleries share a route, so the tests can tell
 * which duplicate a lookup picks. The tile tests use a dashboard whose references name another
 * activity's route and a key in that activity's tiles. Many checks use toBe, because the lookups
 * hand back the configured objects themselves and not copies.
 */
import {
  activityConfigEquals,
  findActivityByRoute,
  NoElementError,
  resolveDashboardTiles,
  resolveEntryConfig,
  resolveTile,
} from './lookups';
import { activityTile, appFixture, dashboardFixture, entry, galleryFixture } from './testing/fixtureConfig';

const first = galleryFixture('/g', 'First');
const second = galleryFixture('/g', 'Second');
const other = galleryFixture('/other', 'Other');

describe('activity lookups', () => {
  const app = appFixture([entry(first), entry(second), entry(other)]);

  it('finds the first entry with a route, by exact comparison', () => {
    expect(findActivityByRoute(app, '/g')?.config).toBe(first);
    expect(findActivityByRoute(app, '/G')).toBeUndefined();
    expect(findActivityByRoute(app, 'g')).toBeUndefined();
  });

  it('builds a duplicate route with the first entry of that route', () => {
    expect(resolveEntryConfig(app, entry(second))).toBe(first);
    const stray = entry(galleryFixture('/nowhere', 'Stray'));
    // With no activity at /nowhere the lookup finds nothing, so the entry's own configuration is
    // the fallback.
    expect(resolveEntryConfig(app, stray)).toBe(stray.config);
  });
});

describe('activity equality', () => {
  // The base fixture sets no reservedMarker, so that row differs by having one key more.
  it.each([
    ['an equal copy', { ...first }, true],
    ['another title', { ...first, title: 'x' }, false],
    ['an unread text', { ...first, reservedTextB: '' }, false],
    ['an unread flag', { ...first, reservedFlagA: false }, false],
    ['the unread list', { ...first, reservedList: ['a'] }, false],
    ['the unread marker', { ...first, reservedMarker: {} }, false],
    ['a nested picture list', { ...first, content: { pictures: [] } }, true],
  ])('compares by value over all fields: %s', (_name, copy, equal) => {
    expect(activityConfigEquals(first, copy)).toBe(equal);
  });
});

describe('tile resolution', () => {
  const tile = activityTile(other);
  const dashboard = dashboardFixture('/home', {
    tileReferences: [
      { activityRoute: '/other', tileKey: '/home' },
      { activityRoute: '/other', tileKey: 'missing' },
    ],
  });
  // Tiles belong to the referenced activity's entry, not the dashboard's: '/home' here is a key in
  // the map of /other.
  const app = appFixture([entry(dashboard), entry(other, { '/home': tile })]);

  it('resolves references in order, a missing key giving an absent tile', () => {
    expect(resolveTile(app, dashboard.tileReferences[0])).toBe(tile);
    expect(resolveDashboardTiles(app, dashboard)).toEqual([tile, undefined]);
  });

  it('resolves the dashboard tiles once and keeps them', () => {
    // Results are kept per dashboard object, so the second call returns the same frozen array.
    expect(resolveDashboardTiles(app, dashboard)).toBe(resolveDashboardTiles(app, dashboard));
  });

  it('fails naming the route when a reference matches no activity', () => {
    const broken = dashboardFixture('/home', { tileReferences: [{ activityRoute: '/gone', tileKey: 'k' }] });
    expect(() => resolveDashboardTiles(appFixture([entry(broken)]), broken)).toThrow(NoElementError);
    // The failed call stored no result, so resolving the same dashboard again throws again.
    expect(() => resolveDashboardTiles(appFixture([entry(broken)]), broken)).toThrow('/gone');
  });

  it('gives an empty list for a dashboard without references', () => {
    const empty = dashboardFixture('/home');
    expect(resolveDashboardTiles(appFixture([entry(empty)]), empty)).toEqual([]);
  });
});
