import type { PreferencesPort } from './types';

export type * from './types';

/**
 * In a browser the preferences are the page's local storage, under their own
 * keys: where the storage library the phones use keeps them in a browser too,
 * so values it stored there are read as they are, without its code (and its
 * merging helpers) in the first chunk. A storage that refuses (blocked, full)
 * rejects the call, as the library's did.
 */
export const preferences = {
  getItem: (key) => new Promise<string | null>((resolve) => resolve(window.localStorage.getItem(key))),
  setItem: (key, value) =>
    new Promise<void>((resolve) => {
      window.localStorage.setItem(key, value);
      resolve();
    }),
} satisfies PreferencesPort;
