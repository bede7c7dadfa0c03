import type { NativeStartioModule } from './nativeStartio';

interface Pending {
  resolve(answer: unknown): void;
  reject(error: Error): void;
}

/** The native module's contract, scripted by the test: each load waits until the test answers it. */
export function fakeNativeStartioModule(): NativeStartioModule & {
  initializations: number;
  testAds: boolean[];
  interstitialLoads: Pending[];
  bannerLoads: { bannerType: number; answer: Pending }[];
  shown: number[];
  showAnswer: () => unknown;
} {
  const module = {
    initializations: 0,
    initialize() {
      module.initializations += 1;
      return Promise.resolve(true);
    },
    testAds: [] as boolean[],
    interstitialLoads: [] as Pending[],
    bannerLoads: [] as { bannerType: number; answer: Pending }[],
    shown: [] as number[],
    showAnswer: (): unknown => true,
    setTestAdsEnabled(enabled: boolean) {
      module.testAds.push(enabled);
    },
    loadInterstitial() {
      return new Promise<unknown>((resolve, reject) => module.interstitialLoads.push({ resolve, reject }));
    },
    loadBanner(bannerType: number) {
      return new Promise<unknown>((resolve, reject) => module.bannerLoads.push({ bannerType, answer: { resolve, reject } }));
    },
    showInterstitial(id: number) {
      module.shown.push(id);
      return Promise.resolve(module.showAnswer());
    },
  };
  return module;
}
