import type { StartioPort } from './types';

interface Pending {
  resolve(answer: unknown): void;
  reject(error: Error): void;
}

/** A scriptable SDK: each load waits until the test answers it. */
export function fakeStartio({
  standIn = false,
  onStart = () => {},
  bannerPlace = undefined as StartioPort['bannerPlace'],
} = {}): StartioPort & {
  starts: number;
  interstitialLoads: Pending[];
  bannerLoads: Pending[];
  shown: number[];
  showAnswer: unknown;
} {
  const port = {
    standIn,
    starts: 0,
    start() {
      port.starts += 1;
      onStart();
      return Promise.resolve();
    },
    bannerPlace,
    interstitialLoads: [] as Pending[],
    bannerLoads: [] as Pending[],
    shown: [] as number[],
    showAnswer: true as unknown,
    loadInterstitial() {
      return new Promise<unknown>((resolve, reject) => port.interstitialLoads.push({ resolve, reject }));
    },
    loadBanner() {
      return new Promise<unknown>((resolve, reject) => port.bannerLoads.push({ resolve, reject }));
    },
    showInterstitial(id: number) {
      port.shown.push(id);
      return Promise.resolve(port.showAnswer);
    },
    BannerView: () => null,
  };
  return port;
}
