import { createElement } from 'react';
import type { ActivityConfig } from '@/config';
import { dashboardFixture, galleryFixture, websiteFixture } from '@/config/testing/fixtureConfig';
import type { PageFactory } from './AppContext';
import { pageAwarePathFromState, pageStateFromPath, pageWebPath } from './pageAddress';
import { PAGE_ROUTE } from './pageRegistry';

const activities: readonly ActivityConfig[] = [
  dashboardFixture('/home'),
  galleryFixture('/gallery_1', 'Dogs'),
  websiteFixture('/web_1', 'Docs'),
];

/** A gallery that knows pictures 0 to 9; websites have none. */
const pages: PageFactory = {
  photoGallery: (config, path) => {
    const index = /^picture\/(\d)$/.exec(path)?.[1];
    return index === undefined
      ? undefined
      : { name: 'viewer', activityRoute: config.route, path, render: () => createElement('viewer') };
  },
};

const stateFromPath = pageStateFromPath({
  rootRoute: '/home',
  activityByRoute: (route) => activities.find((activity) => activity.route === route),
  pages,
});
const linking = { initialRouteName: '/home', screens: { '/home': 'home', '/gallery_1': 'gallery_1', '/web_1': 'web_1' } };

const names = (path: string) => stateFromPath(path, linking)?.routes.map((route) => route.name);

describe('page addresses', () => {
  it("opens a page's address over its activity and the root", () => {
    expect(stateFromPath('/gallery_1/picture/5', linking)).toEqual({
      index: 2,
      routes: [{ name: '/home' }, { name: '/gallery_1' }, { name: PAGE_ROUTE, params: { activity: '/gallery_1', path: 'picture/5' } }],
    });
  });

  it.each([
    ['that its builder does not know', '/gallery_1/picture/55', '/gallery_1'],
    ['below an activity kind without pages', '/web_1/docs/index.html', '/web_1'],
    ['with a broken encoding', '/gallery_1/picture/%E0', '/gallery_1'],
  ])('falls back to the activity for a page address %s', (_case, path, activity) => {
    expect(names(path)).toEqual(['/home', activity]);
  });

  it('leaves the root alone under a page of its own', () => {
    expect(names('/home/anything')).toEqual(['/home']);
  });

  it.each([
    ['/gallery_1', ['/home', '/gallery_1']],
    ['/gallery_1/', ['/home', '/gallery_1']],
    // Nothing to read: the navigator starts on its initial route.
    ['/', undefined],
  ])('reads a plain address %s as the navigator would', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  it('writes the address of a page on top, and of a route otherwise', () => {
    const page = { name: PAGE_ROUTE, key: 'p', params: { id: '7', activity: '/gallery_1', path: 'picture/5' } };
    const gallery = { name: '/gallery_1', key: 'g' };
    expect(pageAwarePathFromState({ index: 1, routes: [gallery, page] }, linking)).toBe('/gallery_1/picture/5');
    expect(pageAwarePathFromState({ index: 0, routes: [gallery] }, linking)).toBe('/gallery_1');
  });

  it('round-trips a page path whose segments need encoding', () => {
    const path = pageWebPath({ activity: '/web_1', path: 'my docs/%2e%2e/a.html' });
    expect(path).toBe('/web_1/my%20docs/%252e%252e/a.html');
    const website: PageFactory = {
      website: (config, below) => ({ name: 'page', activityRoute: config.route, path: below, render: () => createElement('page') }),
    };
    const state = pageStateFromPath({ rootRoute: '/home', activityByRoute: (route) => activities.find((a) => a.route === route), pages: website })(
      path,
      linking,
    );
    expect(state?.routes.at(-1)?.params).toEqual({ activity: '/web_1', path: 'my docs/%2e%2e/a.html' });
  });
});
