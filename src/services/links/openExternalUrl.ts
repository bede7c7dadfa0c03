import { urlLauncher } from '@/platform/urlLauncher';
import type { UrlLauncherPort } from '@/platform/urlLauncher/types';

/**
 * The one way to open an address outside the app. Fails with "Could not
 * launch <address>" when no app can take it; callers do not wait, so the
 * failure reaches the app's uncaught-error handling.
 */
export async function openExternalUrl(url: string, launcher: UrlLauncherPort = urlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
