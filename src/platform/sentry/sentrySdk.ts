// Named imports: the bundler's tree shaking then leaves out what the SDK's index offers besides (its feedback widget and
// the animation library under it, which would otherwise be shared with the app's own chunks and loaded with the first screen).
import { addBreadcrumb, captureException, getIsolationScope, init, type ErrorEvent } from '@sentry/react-native';
import type { CrashEvent, SentryPort } from './types';

type Integration = { readonly name: string };

// The app installs its own handlers of uncaught errors and hands each error to
// the SDK once; the SDK's own handlers would capture the same errors a second
// time (and on phones end the app on a fatal one), so they are left out.
const OWN_ERROR_HANDLERS = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

function withoutErrorHandlers<T extends Integration>(integrations: T[]): T[] {
  return integrations.filter((integration) => !OWN_ERROR_HANDLERS.has(integration.name));
}

export const sentry = {
  init(options) {
    init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      maxQueueSize: options.maxQueueSize,
      // Our event type names only the fields the app reads; the SDK's event passes through unchanged otherwise.
      beforeSend: (event, hint) =>
        options.beforeSend(event as unknown as CrashEvent, hint.data) as unknown as ErrorEvent,
      integrations: withoutErrorHandlers,
    });
  },
  configureScope(configure) {
    const scope = getIsolationScope();
    configure({
      setUser: (user) => scope.setUser({ id: user.id }),
      setTag: (key, value) => scope.setTag(key, value),
    });
  },
  captureException(error, hint) {
    captureException(error, {
      mechanism: { type: 'onerror', handled: false },
      ...(hint === undefined ? {} : { data: hint }),
    });
  },
  addNavigationBreadcrumb({ state, from, to }) {
    addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state, from, to } });
  },
} satisfies SentryPort;
