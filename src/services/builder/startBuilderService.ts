import type { BuilderServiceConfig } from '@/config';
import { consoleLog } from '@/lib/logs';
import type { InterstitialController, RemoteAdSwitch } from '@/services/ads/InterstitialController';
import type { BuilderService } from './BuilderService';

type BuilderServiceModule = Pick<typeof import('./BuilderService'), 'BuilderService'>;

/** An app built without a service address has the service switched off: nothing is sent, scheduled or logged. */
export function builderServiceSwitchedOff(settings: BuilderServiceConfig): boolean {
  return settings.baseUrl.trim() === '';
}

const SWITCHED_OFF: RemoteAdSwitch = { adsEnabled: true, reportInterstitialImpression: () => Promise.resolve() };

/**
 * Creates the builder service (which sends the first ping) as soon as its
 * code is in: the HTTP client, the answers' decoding and the schedule arrive in
 * a chunk of their own, fetched at once, so the first screen's script does not
 * carry them. Until then ads keep the service's own start (on), and a report of
 * an interstitial waits for the service. Without a service address the code is
 * never fetched.
 */
export function startBuilderService(
  interstitialController: Pick<InterstitialController, 'interstitialDelay'>,
  settings: BuilderServiceConfig,
  load: () => Promise<BuilderServiceModule> = () => import('./BuilderService'),
): RemoteAdSwitch {
  if (builderServiceSwitchedOff(settings)) return SWITCHED_OFF;
  let service: BuilderService | undefined;
  const started = load().then(
    (module) => {
      service = new module.BuilderService(interstitialController, settings);
      return service;
    },
    (error: unknown) => {
      // Like every failure of the service: one console line, nothing towards the caller.
      consoleLog(`Builder service not loaded: ${String(error)}`);
      return undefined;
    },
  );
  return {
    get adsEnabled() {
      return service?.adsEnabled ?? true;
    },
    reportInterstitialImpression: () => started.then((started) => started?.reportInterstitialImpression()),
  };
}
