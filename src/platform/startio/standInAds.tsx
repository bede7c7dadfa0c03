import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AdPreferences, StartioPort } from './types';

export interface StandInOptions {
  /** Serve labelled test ads; when off every load fails with a clear message. */
  readonly testAds: boolean;
  /** How long a test ad takes to load, so "not loaded yet" is a real state. */
  readonly loadDelayMs: number;
}

export const TEST_BANNER_SIZE = { width: 320, height: 50 } as const;

type Listener = () => void;

/** Which test interstitial is on screen, if any. */
class OverlayState {
  shownId: number | undefined;
  private readonly listeners = new Set<Listener>();

  show(id: number): void {
    this.shownId = id;
    this.notify();
  }

  close(): void {
    this.shownId = undefined;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const standInOverlay = new OverlayState();

function TestBannerView({ width, height }: { readonly bannerId: number; readonly width?: number; readonly height?: number }) {
  return (
    <View
      style={[styles.banner, { width, height }]}
      accessibilityRole="image"
      accessibilityLabel="Test ad banner"
      testID="test-ad-banner"
    >
      <Text style={styles.bannerText}>TEST AD</Text>
    </View>
  );
}

/** The full-screen test interstitial; rendered once at the root of the app. */
export function StandInInterstitialOverlay() {
  const shownId = useSyncExternalStore(
    (listener) => standInOverlay.subscribe(listener),
    () => standInOverlay.shownId,
    () => standInOverlay.shownId,
  );
  if (shownId === undefined) return null;
  return (
    <View style={styles.overlay} testID="test-ad-interstitial" accessibilityViewIsModal>
      <Text style={styles.overlayTitle}>TEST AD</Text>
      <Text style={styles.overlayText}>Interstitial #{shownId}. Real ads need the Start.io SDK in a native build.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        testID="test-ad-close"
        onPress={() => standInOverlay.close()}
        style={styles.close}
      >
        <Text style={styles.closeText}>CLOSE</Text>
      </Pressable>
    </View>
  );
}

function afterDelay<T>(ms: number, value: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value()), ms));
}

/** Stands in for the SDK where no native module exists (the web, or builds without it). */
export function createStandInStartio(options: StandInOptions): StartioPort {
  let nextId = 1;
  const off = () => Promise.reject(new Error('Test ads are off and this build has no Start.io SDK'));
  return {
    standIn: true,
    start: () => Promise.resolve(),
    bannerPlace: options.testAds ? TEST_BANNER_SIZE : undefined,
    loadInterstitial(_preferences: AdPreferences) {
      if (!options.testAds) return off();
      return afterDelay(options.loadDelayMs, () => ({ id: nextId++ }));
    },
    loadBanner(_type: number, _preferences: AdPreferences) {
      if (!options.testAds) return off();
      return afterDelay(options.loadDelayMs, () => ({ id: nextId++, ...TEST_BANNER_SIZE }));
    },
    showInterstitial(id: number) {
      standInOverlay.show(id);
      return Promise.resolve(true);
    },
    BannerView: TestBannerView,
  } satisfies StartioPort;
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#fde68a', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#92400e' },
  bannerText: { color: '#78350f', fontWeight: '700', fontSize: 14 },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(17, 24, 39, 0.94)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  overlayTitle: { color: '#fde68a', fontSize: 32, fontWeight: '700', marginBottom: 12 },
  overlayText: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginBottom: 24 },
  close: { borderWidth: 1, borderColor: '#ffffff', paddingHorizontal: 24, paddingVertical: 12 },
  closeText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
