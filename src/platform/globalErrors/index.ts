import { stackOf, type GlobalErrorsPort } from './types';

export type * from './types';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

export const globalErrors = {
  install(handler) {
    const scope = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
    const errorUtils = scope.ErrorUtils;
    const previous = errorUtils?.getGlobalHandler();
    // The app keeps running: the default handler, which would end it on a fatal error, is not called.
    errorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
    scope.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, stackOf(error)),
    });
    return () => {
      if (previous) errorUtils?.setGlobalHandler(previous);
    };
  },
} satisfies GlobalErrorsPort;
