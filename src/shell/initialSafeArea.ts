import type { Metrics } from 'react-native-safe-area-context';

/** On phones the provider's first report comes from the system itself: nothing to measure ahead of it. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
