import { stackOf, type GlobalErrorsPort, type UncaughtErrorHandler } from './types';

export function fakeGlobalErrors(): GlobalErrorsPort & { throwUncaught(error: unknown): void } {
  let current: UncaughtErrorHandler | undefined;
  return {
    install(handler) {
      current = handler;
      return () => {
        current = undefined;
      };
    },
    throwUncaught(error) {
      current?.(error, stackOf(error));
    },
  };
}
