/*
 * Checks when an interstitial goes ahead of a navigation, with the real controller, entries and
 * SDK wrapper over a fake port. A clock moved by hand drives the time limit, and a load stays open
 * until the test answers it. Each setup call builds its own clock, controller and record lists, so
 * tests share no ad state. The result of open tells apart whether the controller took the
 * navigation over and whether it had already let it proceed.
 */
import { aboutFixture, galleryFixture, websiteFixture } from '@/config/testing/fixtureConfig';
import { captureConsoleLog } from '@/lib/testing/captureLog';
import { fakeStartio } from '@/platform/startio/fake';
import { InterstitialController } from './InterstitialController';
import { StartioInterstitialEntry } from './InterstitialNetworkEntry';
import { StartioSdk } from './StartioSdk';

/**
 * The placement has to equal the one the entry carries, or the controller finds no candidate and
 * does not even start a load.
 */
const gallery = galleryFixture('/g', 'Gallery', {
  interstitialEnabled: true,
  interstitialPlacements: ['startioInterstitial'],
});

function setup(entryCount = 1, { standIn = false } = {}) {
  // The clock must not start at 0: the controller reads a lastShownAt of 0 as "nothing shown yet"
  // and would skip the time limit.
  let now = 1_700_000_000_000;
  const sdk = fakeStartio({ standIn });
  const events: string[] = [];
  const reports: number[] = [];
  const remote = { adsEnabled: true, reportInterstitialImpression: () => Promise.resolve(void reports.push(now)) };
  const controller = new InterstitialController({ now: () => now });
  controller.remote = remote;
  controller.interstitialDelay = 120_000;
  const entries = Array.from({ length: entryCount }, () => {
    const entry = new StartioInterstitialEntry(new StartioSdk(sdk), (name) => {
      events.push(name);
      return Promise.resolve('eventRecorded');
    });
    // The entry reaches the waiting navigation through this link; without it an ad would be shown
    // and proceed would never run.
    entry.controller = controller;
    controller.entries.push(entry);
    return entry;
  });
  const opened: string[] = [];
  const open = () => {
    let proceeded = false;
    const takenOver = controller.interceptNavigation(gallery, () => {
      proceeded = true;
      opened.push('proceed');
    });
    // Read straight after the call, so proceeded is true only when the navigation went on
    // synchronously.
    return { takenOver, proceeded };
  };
  // Two turns are needed after the answer: in the first the SDK wrapper checks the id, in the
  // second the entry's own handler sets loaded. The default id is index + 1 because an id of 0
  // would be refused.
  const finishLoad = async (index: number, answer: unknown = { id: index + 1 }) => {
    sdk.interstitialLoads[index].resolve(answer);
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    sdk,
    controller,
    entries,
    events,
    reports,
    remote,
    open,
    finishLoad,
    advance: (ms: number) => (now += ms),
  };
}

captureConsoleLog();

describe('interstitial policy', () => {
  it('shows nothing and starts no second load while the first load runs', () => {
    const t = setup();
    t.entries[0].load();
    // A false answer comes without a call to proceed, so the navigation is left to the caller.
    expect(t.open()).toEqual({ takenOver: false, proceeded: false });
    expect(t.sdk.interstitialLoads).toHaveLength(1);
  });

  it('follows the time limit: shown, refused 30 s later, reloaded after 2 minutes, then shown again', async () => {
    const t = setup();
    t.entries[0].load();
    await t.finishLoad(0);
    expect(t.open()).toEqual({ takenOver: true, proceeded: true });
    expect(t.sdk.shown).toEqual([1]);
    expect(t.events).toEqual(['v3-imp-interstitial-ad']);
    expect(t.reports).toHaveLength(1);

    t.advance(30_000);
    // 30,000 ms is below the 120,000 ms limit, and the controller returns before it looks at the
    // entries, so no reload starts either.
    expect(t.open().takenOver).toBe(false);
    expect(t.sdk.interstitialLoads).toHaveLength(1);

    t.advance(91_000);
    // 30,000 + 91,000 = 121,000 ms have passed, so the limit no longer holds. The used entry
    // starts its reload now, but is not loaded in time for this navigation.
    expect(t.open().takenOver).toBe(false);
    expect(t.sdk.interstitialLoads).toHaveLength(2);

    await t.finishLoad(1, { id: 7 });
    expect(t.open().takenOver).toBe(true);
    expect(t.sdk.shown).toEqual([1, 7]);
  });

  it('shows on every eligible navigation once reloaded when the delay is 0', async () => {
    const t = setup();
    // With no time passing the difference is 0, and 0 < 0 is false, so the limit never refuses.
    // What still refuses the second navigation is the used-up ad.
    t.controller.interstitialDelay = 0;
    t.entries[0].load();
    await t.finishLoad(0);
    expect(t.open().takenOver).toBe(true);
    expect(t.open().takenOver).toBe(false);
    await t.finishLoad(1);
    expect(t.open().takenOver).toBe(true);
  });

  it('keeps loading but shows nothing while the builder service switches ads off', async () => {
    const t = setup();
    t.remote.adsEnabled = false;
    expect(t.open().takenOver).toBe(false);
    // The controller starts loads before it reads the switch, so an ad is ready when ads come back
    // on.
    expect(t.sdk.interstitialLoads).toHaveLength(1);
    await t.finishLoad(0);
    expect(t.open().takenOver).toBe(false);
    t.remote.adsEnabled = true;
    expect(t.open().takenOver).toBe(true);
  });

  it('prefers a loaded entry other than the one shown last, and falls back to it alone', async () => {
    const t = setup(2);
    t.controller.interstitialDelay = 0;
    t.entries[0].load();
    t.entries[1].load();
    await t.finishLoad(0, { id: 1 });
    await t.finishLoad(1, { id: 2 });
    t.open();
    expect(t.controller.lastShownEntry).toBe(t.entries[0]);
    // Set by hand so that both entries count as loaded and only the rule about the last shown one
    // decides. Entry 0 becomes the fallback, and entry 1 is shown with id 2.
    t.entries[0].loaded = true;
    t.open();
    expect(t.sdk.shown).toEqual([1, 2]);

    const single = setup(1);
    single.controller.interstitialDelay = 0;
    single.entries[0].load();
    await single.finishLoad(0);
    single.open();
    expect(single.open().takenOver).toBe(false);
    await single.finishLoad(1, { id: 5 });
    expect(single.open().takenOver).toBe(true);
    expect(single.sdk.shown).toEqual([1, 5]);
  });

  it.each([
    ['the website', websiteFixture('/w', 'Site')],
    ['the about screen', aboutFixture()],
  ])('never shows before %s', async (_name, target) => {
    const t = setup();
    t.entries[0].load();
    await t.finishLoad(0);
    // The ad is loaded and no time limit runs yet, so the refusal can only come from the target's
    // own interstitial settings.
    expect(t.controller.interceptNavigation(target, () => undefined)).toBe(false);
  });

  it('opens the destination even when the SDK cannot present the ad', async () => {
    const t = setup();
    t.sdk.showAnswer = false;
    t.entries[0].load();
    await t.finishLoad(0);
    // The entry runs proceed without waiting for the SDK's answer, so a failed show cannot hold
    // the navigation back.
    expect(t.open()).toEqual({ takenOver: true, proceeded: true });
  });

  it('starts a fresh load on the next chance after a failed load', async () => {
    const t = setup();
    t.entries[0].load();
    t.sdk.interstitialLoads[0].reject(new Error('no fill'));
    await Promise.resolve();
    await Promise.resolve();
    // A loading flag left true would block the entry for good, as the controller loads only
    // entries that are neither loading nor loaded.
    expect(t.entries[0].loading).toBe(false);
    t.open();
    expect(t.sdk.interstitialLoads).toHaveLength(2);
  });

  it('a stand-in test interstitial is shown and the navigation goes on, but nothing reports it', async () => {
    const t = setup(1, { standIn: true });
    t.entries[0].load();
    await t.finishLoad(0);
    expect(t.open()).toEqual({ takenOver: true, proceeded: true });
    expect(t.sdk.shown).toEqual([1]);
    expect(t.events).toEqual([]);
    expect(t.reports).toEqual([]);
  });
});
