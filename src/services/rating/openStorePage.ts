import { device } from '@/platform/device';
import type { DevicePlatform } from '@/platform/device/types';
import { openExternalUrl } from '@/services/links/openExternalUrl';

export type StorePlatform = DevicePlatform;

/**
 * The addresses of the app's store page, tried in order: the store app first,
 * its web page when the store app is missing. Without an App Store identifier
 * there is no iOS page to name.
 */
export function storePageAddresses(platform: StorePlatform, packageId: string, appStoreId = ''): readonly string[] {
  const id = encodeURIComponent(packageId);
  const playPage = `https://play.google.com/store/apps/details?id=${id}`;
  switch (platform) {
    case 'android':
      return [`market://details?id=${id}`, playPage];
    case 'ios':
      if (!appStoreId) return [];
      return [`itms-apps://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`, `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`];
    default:
      // A browser cannot take market:// addresses; the web page opens in a new tab.
      return [playPage];
  }
}

/** Opens the first address some app can take; fails when none can. */
export async function openStorePage(
  packageId: string,
  platform: StorePlatform = device.platform,
  open: (url: string) => Promise<void> = openExternalUrl,
): Promise<void> {
  const addresses = storePageAddresses(platform, packageId);
  for (const address of addresses) {
    try {
      await open(address);
      return;
    } catch {
      // The next address is the fallback.
    }
  }
  throw new Error(`No store page could be opened for ${packageId}`);
}
