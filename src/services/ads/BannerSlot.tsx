/*
 * Draws one screen's banner strip once its cubit has taken a banner, and nothing before that.
 * Whether the screen is on show goes into the cubit through an effect, and the taken banner comes
 * back as the cubit's state. The SDK's view then draws it by id, in a box of the size derived from
 * the banner.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ActivityConfig } from '@/config';
import { useCubitState } from '@/lib/useCubit';
import { logAnalyticsEvent } from '@/services/analytics/logAnalyticsEvent';
import type { BannerController } from './BannerController';
import { BannerSlotCubit } from './BannerSlotCubit';
import type { StartioSdk } from './StartioSdk';
import { bannerSize } from './takeBanner';
import { useScreenShown } from './useScreenShown';

export interface BannerSlotProps {
  readonly config: ActivityConfig;
  readonly controller: BannerController;
  /** Draws the banner the controller gave out. */
  readonly sdk: Pick<StartioSdk, 'BannerView'>;
}

function useBannerSlotCubit(config: ActivityConfig, controller: BannerController): BannerSlotCubit {
  // The initializer runs once per mounted slot, so a later change of the config or controller prop
  // does not reach the cubit.
  const [cubit] = useState(() => new BannerSlotCubit(config, controller, logAnalyticsEvent));
  // Closing on unmount ends the cubit's subscription; otherwise a later arrival could still be
  // taken for a slot that is gone.
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** The banner strip a screen places at its bottom; see `BannerSlotCubit` for when it takes a banner. */
export function BannerSlot({ config, controller, sdk }: BannerSlotProps) {
  const cubit = useBannerSlotCubit(config, controller);
  const taken = useCubitState(cubit);
  const shown = useScreenShown();
  useEffect(() => cubit.setShown(shown), [cubit, shown]);

  if (!taken) return null;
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
  box: { overflow: 'hidden' },
});
