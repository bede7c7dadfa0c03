import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ActivityConfig } from '@/config';
import { useCubitState } from '@/lib/useCubit';
import { logAnalyticsEvent } from '@/services/analytics/logAnalyticsEvent';
import type { BannerController } from './BannerController';
import { BannerSlotCubit } from './BannerSlotCubit';
import type { StartioSdk } from './StartioSdk';
import { bannerSize, slotTakesBanners } from './takeBanner';
import { useScreenShown } from './useScreenShown';

export interface BannerSlotProps {
  readonly config: ActivityConfig;
  readonly controller: BannerController;
  /** Draws the banner the controller gave out, and says how much room one takes. */
  readonly sdk: Pick<StartioSdk, 'BannerView' | 'bannerPlace'>;
}

function useBannerSlotCubit(config: ActivityConfig, controller: BannerController): BannerSlotCubit {
  // Called through, not handed over: the analytics module runs with the first impression, not with the first screen.
  const [cubit] = useState(() => new BannerSlotCubit(config, controller, (name, parameters) => logAnalyticsEvent(name, parameters)));
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/**
 * The banner strip a screen places at its bottom; see `BannerSlotCubit` for
 * when it takes a banner. Until one arrives, a slot that will be given one
 * keeps its place as an empty strip of the same height that draws nothing, so
 * what is above it (a crop frame, a tile) does not move under a finger when
 * the banner comes. A slot that is never given one takes no room.
 */
export function BannerSlot({ config, controller, sdk }: BannerSlotProps) {
  const cubit = useBannerSlotCubit(config, controller);
  const taken = useCubitState(cubit);
  const shown = useScreenShown();
  useEffect(() => cubit.setShown(shown), [cubit, shown]);

  if (!taken) {
    const place = sdk.bannerPlace;
    if (!place || !slotTakesBanners(config, controller)) return null;
    return (
      <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.strip, styles.kept]} testID="banner-place">
        <View style={{ height: place.height }} />
      </SafeAreaView>
    );
  }
  const BannerView = sdk.BannerView;
  const size = bannerSize(taken.banner);
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.strip} testID="banner-strip">
      <View style={[styles.box, size]}>
        <BannerView bannerId={taken.banner.id} {...size} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: 'transparent',
  },
  // The same line, unseen: the kept place is exactly as high as the strip.
  kept: { borderTopColor: 'transparent' },
  box: { overflow: 'hidden' },
});
