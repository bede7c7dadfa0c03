import type { ActivityConfig } from '@/config';
import { BannerSlot } from '@/services/ads/BannerSlot';
import { useAppScope } from './AppContext';

/** The banner slot fed by the app scope's banner controller and ad SDK binding. */
export function AppBannerSlot({ config }: { readonly config: ActivityConfig }) {
  const { banners, startio } = useAppScope();
  return <BannerSlot config={config} controller={banners} sdk={startio} />;
}
