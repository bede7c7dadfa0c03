import { useSyncExternalStore } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { StandInInterstitialOverlay } from '@/platform/startio';
import { rootSlot } from './rootSlot';

const subscribe = (listener: () => void) => rootSlot.subscribe(listener);
const snapshot = () => rootSlot.current;

/** The registered root component: empty (the launch screen) until start-up attaches the shell. */
export function RootHost() {
  const root = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      {root}
      <StandInInterstitialOverlay />
    </GestureHandlerRootView>
  );
}
