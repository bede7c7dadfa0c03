import { debugLog } from '@/lib/logs';
import type { OfflinePort } from './types';
import { KEEP_THUMBNAILS, SKIP_WAITING } from './workerMessages';

export type * from './types';

/** Written next to index.html by tools/finishWebExport.ts at every export. */
export const SERVICE_WORKER_URL = '/sw.js';

/** What the port needs of the service-worker helper, so tests can drive its events. */
export interface WorkerRegistration {
  /** `waiting`: a new version is installed and waits to take over. */
  addEventListener(type: 'waiting', listener: () => void): void;
  register(): Promise<unknown>;
}

/** The browser's service workers as the port uses them. */
export interface WorkerHost {
  /** Whether a worker controlled the page when it loaded (not so on a first visit). */
  controlledAtLoad(): boolean;
  /** Whether a version installed earlier waits to take over. */
  hasWaiting(): Promise<boolean>;
  /** Asks the waiting version to take over. */
  activateWaiting(): Promise<void>;
  /** The worker that controls the page changed. */
  onControllerChange(listener: () => void): void;
  /** Posts to the active worker once there is one. */
  postToActive(message: unknown): Promise<void>;
}

/** The page's visibility. */
export interface PageVisibility {
  hidden(): boolean;
  onHidden(listener: () => void): void;
}

export interface OfflineDeps {
  readonly supported: boolean;
  readonly createWorker: (url: string) => WorkerRegistration;
  readonly host: WorkerHost;
  readonly page: PageVisibility;
  readonly reload: () => void;
  /** Whether the browser asks to save data (a metered connection, a data saver). */
  readonly saveData: () => boolean;
  readonly whenIdle: (task: () => void) => void;
  readonly delay: (ms: number) => Promise<void>;
}

/** How long the start waits to learn whether a version waits: longer, and it waits until the page is hidden. */
export const START_CHECK_MS = 300;
/** How long a start that asked a new version to take over waits for the reload before it goes on. */
export const TAKEOVER_WAIT_MS = 5000;

/**
 * Registers the generated service worker and chooses when a new version takes
 * over: a page that runs on one build must never be moved to another under
 * the user's hands. A version found waiting at start takes over before the
 * first screen is up (the page reloads into it at once); one installed later,
 * while the app is in use, waits until the page is hidden. A page whose worker
 * was replaced by another tab's reloads at the same moments, as it runs code
 * the new worker no longer keeps.
 */
export function createOffline(deps: OfflineDeps): OfflinePort {
  let shown = false;
  let waiting = false;
  let stale = false;
  let takingOver = false;

  const reloadOnce = () => {
    stale = false;
    deps.reload();
  };
  const safeNow = () => !shown || deps.page.hidden();
  const takeOver = () => {
    if (takingOver) return;
    takingOver = true;
    deps.host.activateWaiting().catch((error: unknown) => {
      takingOver = false;
      debugLog(`The new version could not take over: ${String(error)}`);
    });
  };
  const onWaiting = () => {
    waiting = true;
    if (safeNow()) takeOver();
  };

  return {
    async start() {
      if (!deps.supported) return;
      const controlled = deps.host.controlledAtLoad();
      deps.host.onControllerChange(() => {
        // The first worker taking control of the page it installed from changes nothing.
        if (!controlled && !takingOver) return;
        if (takingOver || safeNow()) reloadOnce();
        else stale = true;
      });
      deps.page.onHidden(() => {
        if (stale) reloadOnce();
        else if (waiting) takeOver();
      });
      const worker = deps.createWorker(SERVICE_WORKER_URL);
      worker.addEventListener('waiting', onWaiting);
      worker.register().catch((error: unknown) => debugLog(`Offline support is unavailable: ${String(error)}`));
      const found = deps.host.hasWaiting().catch(() => false);
      void found.then((waits) => waits && onWaiting());
      const waitsNow = await Promise.race([found, deps.delay(START_CHECK_MS).then(() => false)]);
      // The page reloads into the new version meanwhile; if it does not, this one starts after all.
      if (waitsNow && takingOver) await deps.delay(TAKEOVER_WAIT_MS);
    },
    shown() {
      shown = true;
    },
    keepThumbnails(sizes) {
      if (!deps.supported || sizes.length === 0 || deps.saveData()) return;
      deps.whenIdle(() => {
        deps.host.postToActive({ type: KEEP_THUMBNAILS, sizes: [...sizes] }).catch(() => undefined);
      });
    },
  } satisfies OfflinePort;
}

type NavigatorWithConnection = Navigator & { readonly connection?: { readonly saveData?: boolean } };

function browserHost(container: ServiceWorkerContainer): WorkerHost {
  const controlledAtLoad = container.controller !== null;
  return {
    controlledAtLoad: () => controlledAtLoad,
    hasWaiting: async () => (await container.getRegistration())?.waiting != null,
    async activateWaiting() {
      const waiting = (await container.getRegistration())?.waiting;
      if (!waiting) throw new Error('no version is waiting');
      waiting.postMessage({ type: SKIP_WAITING });
    },
    onControllerChange: (listener) => container.addEventListener('controllerchange', listener),
    async postToActive(message) {
      (await container.ready).active?.postMessage(message);
    },
  };
}

function browserVisibility(): PageVisibility {
  return {
    hidden: () => document.visibilityState === 'hidden',
    onHidden: (listener) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') listener();
      }),
  };
}

/** After the page has loaded and the browser has nothing else to do. */
function whenPageIdle(task: () => void): void {
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 10_000 });
    else setTimeout(task, 1000);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
}

/**
 * Workbox's helper, fetched as its own chunk when start-up registers the
 * worker: nothing of the first screen waits for it, and it registers once
 * the page has loaded anyway. Its listeners are added before it registers.
 */
function lazyWorkbox(url: string): WorkerRegistration {
  const loading = import('workbox-window').then(({ Workbox }) => new Workbox(url));
  return {
    // A helper that never arrives (offline, its chunk not kept) is told by register(), which the start reports.
    addEventListener: (type, listener) => void loading.then((workbox) => workbox.addEventListener(type, listener)).catch(() => undefined),
    register: () => loading.then((workbox) => workbox.register()),
  };
}

/** Where the browser has no service workers: nothing is ever waiting, nothing is kept. */
const NO_HOST: WorkerHost = {
  controlledAtLoad: () => false,
  hasWaiting: async () => false,
  activateWaiting: async () => undefined,
  onControllerChange: () => undefined,
  postToActive: async () => undefined,
};

const supported = !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/** Only a production export has a service worker; a development server has none. */
export const offline = createOffline({
  supported,
  createWorker: lazyWorkbox,
  host: supported ? browserHost(navigator.serviceWorker) : NO_HOST,
  page: typeof document === 'undefined' ? { hidden: () => false, onHidden: () => undefined } : browserVisibility(),
  reload: () => window.location.reload(),
  saveData: () => (navigator as NavigatorWithConnection).connection?.saveData === true,
  whenIdle: whenPageIdle,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});
