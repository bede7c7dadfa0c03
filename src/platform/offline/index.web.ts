import { Workbox } from 'workbox-window';
import { debugLog } from '@/lib/logs';
import type { OfflinePort } from './types';

export type * from './types';

/** Written next to index.html by tools/finishWebExport.ts at every export. */
export const SERVICE_WORKER_URL = '/sw.js';

/** What the port needs of the service-worker helper, so tests can drive its events. */
export interface WorkerRegistration {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  messageSkipWaiting(): void;
  register(): Promise<unknown>;
}

export interface OfflineDeps {
  readonly supported: boolean;
  readonly createWorker: (url: string) => WorkerRegistration;
  readonly reload: () => void;
}

/**
 * Registers the generated service worker. A new version found at start
 * installs beside the running one; once installed it is asked to take over and
 * the page reloads into it, so no page runs on chunks of an older build.
 */
export function createOffline(deps: OfflineDeps): OfflinePort {
  return {
    start() {
      if (!deps.supported) return;
      const worker = deps.createWorker(SERVICE_WORKER_URL);
      worker.addEventListener('waiting', () => {
        worker.addEventListener('controlling', () => deps.reload());
        worker.messageSkipWaiting();
      });
      worker.register().catch((error: unknown) => debugLog(`Offline support is unavailable: ${String(error)}`));
    },
  } satisfies OfflinePort;
}

/** Only a production export has a service worker; a development server has none. */
export const offline = createOffline({
  supported: !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  createWorker: (url) => new Workbox(url),
  reload: () => window.location.reload(),
});
