import type { ActivityConfig } from '@/app/config';

/** The banner strip a screen places at its bottom; empty until a banner is loaded. */
export function BannerSlot(_props: { readonly config: ActivityConfig }) {
  return null;
}
