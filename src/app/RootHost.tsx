import { useSyncExternalStore } from 'react';
import { StandInInterstitialOverlay } from '@/platform/startio';
import { GestureRoot } from './GestureRoot';
import { rootSlot } from './rootSlot';

const subscribe = (listener: () => void) => rootSlot.subscribe(listener);
const snapshot = () => rootSlot.current;

/** The registered root component: empty (the launch screen) until start-up attaches the shell. */
export function RootHost() {
  const root = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <GestureRoot>
      {root}
      <StandInInterstitialOverlay />
    </GestureRoot>
  );
}
