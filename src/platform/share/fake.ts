import type { SharePort } from './types';

export interface FakeShare extends SharePort {
  /** The path lists handed to the sheet, in order. */
  readonly shared: (readonly string[])[];
  failWith(error: Error | undefined): void;
}

export function fakeShare(): FakeShare {
  const shared: (readonly string[])[] = [];
  let failure: Error | undefined;
  return {
    shared,
    failWith(error) {
      failure = error;
    },
    shareFiles(paths) {
      if (failure) return Promise.reject(failure);
      shared.push([...paths]);
      return Promise.resolve();
    },
  } satisfies FakeShare;
}
