import { galleryFixture } from '@/config/testing/fixtureConfig';
import { captureConsoleLog } from '@/lib/testing/captureLog';
import { fakeStartio } from '@/platform/startio/fake';
import { BannerController } from './BannerController';
import { StartioBannerEntry } from './BannerNetworkEntry';
import { StartioSdk } from './StartioSdk';
import { bannerSize, takeBanner } from './takeBanner';

const withBanner = galleryFixture('/g', 'G', { bannerEnabled: true, bannerPlacements: ['startioBanner'] });

/**
 * With registered false the controller keeps no entries, though the entry still exists. At most
 * one entry is registered, so the random pick needs no stub: Math.floor(random() * 1) is 0 for any
 * draw.
 */
function setup(registered = true, { standIn = false } = {}) {
  const sdk = fakeStartio({ standIn });
  const controller = new BannerController();
  const entry = new StartioBannerEntry(new StartioSdk(sdk));
  if (registered) controller.register(entry);
  const events: string[] = [];
  const log = (name: string) => {
    events.push(name);
    return Promise.resolve('eventRecorded' as const);
  };
  return { sdk, controller, entry, events, log };
}

captureConsoleLog();

describe('banner slot', () => {
  it.each([
    ['banners off for the activity', { ...withBanner, bannerEnabled: false }, true],
    ['no registered entries', withBanner, false],
    ['no matching placement', { ...withBanner, bannerPlacements: ['other'] }, true],
  ])('gives nothing and loads nothing with %s', (_name, config, registered) => {
    const t = setup(registered);
    expect(takeBanner(config, t.controller, t.log)).toBeUndefined();
    expect(t.sdk.bannerLoads).toHaveLength(0);
  });

  it('starts a load when no banner is ready, then takes the loaded one once', async () => {
    const t = setup();
    expect(takeBanner(withBanner, t.controller, t.log)).toBeUndefined();
    expect(t.sdk.bannerLoads).toHaveLength(1);
    t.sdk.bannerLoads[0].resolve({ id: 4, width: 320, height: 50 });
    // The entry stores the banner in promise callbacks that run after resolve(), so the test
    // yields twice before it takes again.
    await Promise.resolve();
    await Promise.resolve();
    const taken = takeBanner(withBanner, t.controller, t.log);
    expect(taken?.banner.id).toBe(4);
    expect(t.events).toEqual(['v3-imp-banner-ad']);
    expect(bannerSize(taken!.banner)).toEqual({ width: 320, height: 50 });
    expect(takeBanner(withBanner, t.controller, t.log)).toBeUndefined();
    // The banner was handed out by the previous take, so this one finds the entry empty and starts
    // the second load. The event count stays at 1 because an empty take logs nothing.
    expect(t.sdk.bannerLoads).toHaveLength(2);
    expect(t.events).toHaveLength(1);
  });

  it('leaves a side unconstrained when the banner data has no number for it', () => {
    expect(bannerSize({ id: 1, data: { id: 1, height: 50 } })).toEqual({ width: undefined, height: 50 });
    expect(bannerSize({ id: 1, data: { id: 1, width: '320' } })).toEqual({ width: undefined, height: undefined });
  });

  it('a stand-in test banner is taken and shown, but sends no impression event', async () => {
    const t = setup(true, { standIn: true });
    // Loads through the entry directly, so the single take below already finds a banner.
    t.entry.load();
    t.sdk.bannerLoads[0].resolve({ id: 2, width: 320, height: 50 });
    await Promise.resolve();
    await Promise.resolve();
    expect(takeBanner(withBanner, t.controller, t.log)?.banner.id).toBe(2);
    expect(t.events).toEqual([]);
  });
});
