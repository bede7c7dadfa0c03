import type { PreferencesPort } from './types';

export function fakePreferences(initial: Record<string, string> = {}): PreferencesPort & {
  values: Map<string, string>;
  failReads: boolean;
} {
  const port = {
    values: new Map(Object.entries(initial)),
    failReads: false,
    getItem(key: string) {
      if (port.failReads) return Promise.reject(new Error('store unavailable'));
      return Promise.resolve(port.values.get(key) ?? null);
    },
    setItem(key: string, value: string) {
      port.values.set(key, value);
      return Promise.resolve();
    },
  };
  return port;
}
