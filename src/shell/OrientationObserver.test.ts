/*
 * Checks which orientations a route name allows, and how pushes and pops apply them and republish
 * the media state.
 */
import { fakeOrientation } from '@/platform/orientation/fake';
import { MediaStateHolder } from './MediaStateHolder';
import { OrientationObserver, orientationsForRoute } from './OrientationObserver';
import { reportRouteChange } from './routeChanges';

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

describe('orientation rule', () => {
  // The words count anywhere in the name, as in /my_podcasts, but only in lower case: /Radio may
  // turn.
  it.each([
    ['/about', ALL],
    ['/photogallery_1641389455_177afc6d53', ALL],
    ['/radio_1', PORTRAIT],
    ['/my_podcasts', PORTRAIT],
    ['/audiobooks', PORTRAIT],
    ['/Radio', ALL],
  ])('%s allows %j', (route, expected) => {
    expect(orientationsForRoute(route)).toEqual(expected);
  });

  it('applies the pushed route, then the new top after a pop, and forgets a stopped player', () => {
    const orientation = fakeOrientation();
    const media = new MediaStateHolder();
    const observer = new OrientationObserver(media, orientation);
    const home = { key: 'a', name: '/dashboard' };
    const radio = { key: 'b', name: '/radio' };
    reportRouteChange([home], [home, radio], [observer]);
    media.set('stopped');
    reportRouteChange([home, radio], [home], [observer]);
    // Pushing /radio gives portrait; popping it applies the rule to /dashboard, the new top, not
    // to the route that left.
    expect(orientation.calls).toEqual([PORTRAIT, ALL]);
    expect(media.state).toBe('');
    media.set('playing');
    reportRouteChange([home], [home, radio], [observer]);
    // Only a stopped player is cleared; 'playing' survives the route change.
    expect(media.state).toBe('playing');
  });
});
