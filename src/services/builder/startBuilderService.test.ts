import type { BuilderServiceConfig } from '@/config';
import { captureConsoleLog } from '@/lib/testing/captureLog';
import type { BuilderService } from './BuilderService';
import { startBuilderService } from './startBuilderService';
import { settle } from './testing/fakeTimers';

const settings: BuilderServiceConfig = { baseUrl: 'https://builder.example.test', appId: 'app', signingKey: 'key', reservedFlag: false };

const lines = captureConsoleLog();

/** A stand-in for the service's module, arriving when the test says. */
function deferredModule() {
  const created: { settings: BuilderServiceConfig; reports: number; adsEnabled: boolean }[] = [];
  class FakeService {
    adsEnabled = true;
    reports = 0;
    constructor(
      _controller: unknown,
      readonly settings: BuilderServiceConfig,
    ) {
      created.push(this);
    }
    reportInterstitialImpression(): Promise<void> {
      this.reports += 1;
      return Promise.resolve();
    }
  }
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  let asked = 0;
  const load = () => {
    asked += 1;
    return new Promise<{ BuilderService: typeof BuilderService }>((resolve, reject) => {
      arrive = () => resolve({ BuilderService: FakeService as unknown as typeof BuilderService });
      fail = reject;
    });
  };
  return { load, created, arrive: () => arrive(), fail: (error: Error) => fail(error), asked: () => asked };
}

describe('the builder service started from its own chunk', () => {
  it('fetches no code at all without a service address, keeps ads on and reports nothing', async () => {
    const module = deferredModule();
    const remote = startBuilderService({ interstitialDelay: 0 }, { ...settings, baseUrl: '  ' }, module.load);
    await expect(remote.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(module.asked()).toBe(0);
    expect(remote.adsEnabled).toBe(true);
  });

  it('creates the service once its code is in, keeps a report made before then, and follows its ad switch', async () => {
    const module = deferredModule();
    const remote = startBuilderService({ interstitialDelay: 0 }, settings, module.load);
    expect(module.asked()).toBe(1);
    const early = remote.reportInterstitialImpression();
    expect(remote.adsEnabled).toBe(true);
    module.arrive();
    await early;
    expect(module.created).toHaveLength(1);
    expect(module.created[0]).toMatchObject({ settings, reports: 1 });
    module.created[0]!.adsEnabled = false;
    expect(remote.adsEnabled).toBe(false);
  });

  it('turns code that never arrives into one console line, with ads on and reports answered', async () => {
    const module = deferredModule();
    const remote = startBuilderService({ interstitialDelay: 0 }, settings, module.load);
    module.fail(new Error('chunk failed'));
    await settle();
    await expect(remote.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(remote.adsEnabled).toBe(true);
    expect(lines).toEqual(['Builder service not loaded: Error: chunk failed']);
  });
});
