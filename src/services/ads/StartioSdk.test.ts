/*
 * Checks which raw SDK answers the wrapper accepts: a load needs a map with a positive integer id,
 * and a show needs exactly the boolean true, so truthy values such as 1 or 'true' do not count.
 */
import { fakeStartio } from '@/platform/startio/fake';
import { AdLoadError, StartioSdk } from './StartioSdk';

describe('SDK answers', () => {
  it.each([
    [{ id: 0 }, false],
    [{ id: '1' }, false],
    [{ id: 2.5 }, false],
    [[{ id: 3 }], false],
    [null, false],
    [{ id: 3 }, true],
  ])('a load answered %j is accepted: %s', async (answer, accepted) => {
    const port = fakeStartio();
    const sdk = new StartioSdk(port);
    const load = sdk.loadInterstitial();
    port.interstitialLoads[0].resolve(answer);
    if (accepted) await expect(load).resolves.toEqual({ id: 3 });
    else await expect(load).rejects.toBeInstanceOf(AdLoadError);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('show answered %j counts as shown: %s', async (answer, shown) => {
    const port = fakeStartio();
    port.showAnswer = answer;
    expect(await new StartioSdk(port).showInterstitial({ id: 1 })).toBe(shown);
  });
});
