import { stackOf, type GlobalErrorsPort } from './types';

export type * from './types';

export const globalErrors = {
  install(handler) {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      const error: unknown = event.error ?? new Error(event.message);
      handler(error, stackOf(error));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handler(event.reason, stackOf(event.reason));
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
} satisfies GlobalErrorsPort;
