import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ActivityConfig } from '@/config';
import { logAnalyticsEvent } from '@/services/analytics/logAnalyticsEvent';
import type { BannerController } from './BannerController';
import type { StartioSdk } from './StartioSdk';
import { bannerSize, takeBanner, type TakenBanner } from './takeBanner';

/**
 * The banner strip a screen places at its bottom. The slot takes a banner when
 * it is built; without one it starts a load and tries again once a banner has
 * arrived, so a screen opened before the first load completes still gets one.
 */
export interface BannerSlotProps {
  readonly config: ActivityConfig;
  readonly controller: BannerController;
  /** Draws the banner the controller gave out. */
  readonly sdk: Pick<StartioSdk, 'BannerView'>;
}

export function BannerSlot({ config, controller, sdk }: BannerSlotProps) {
  const [taken, setTaken] = useState<TakenBanner | undefined>(undefined);
  useEffect(() => {
    const attempt = () => {
      const result = takeBanner(config, controller, logAnalyticsEvent);
      if (result) setTaken(result);
      return result;
    };
    if (attempt()) return undefined;
    const unsubscribe = controller.subscribe(() => {
      if (attempt()) unsubscribe();
    });
    return unsubscribe;
  }, [config, controller]);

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
