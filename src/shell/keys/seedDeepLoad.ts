import type { SeededApp } from './SeededApp';

/** Phones have no address history: a deep link opens its stack and the system back walks it. */
export function seedBelowDeepLoad(_pathBelow: (path: string) => string | undefined): void {}

export function backIntoSeed(_app: SeededApp): () => void {
  return () => undefined;
}
