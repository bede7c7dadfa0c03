import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { StandInInterstitialOverlay } from '@/platform/startio';
import { GestureRoot } from './GestureRoot';
import { rootSlot } from './rootSlot';

/**
 * The registered root component: empty (the launch screen) until start-up
 * attaches the shell. A shell attached before the first build is in it: in a
 * browser the root is started only then, so that its first build takes over
 * the markup built ahead of time (started in a transition, it is built in
 * slices that give the main thread back every few milliseconds). One attached
 * later arrives in a transition too.
 */
export function RootHost() {
  const [root, setRoot] = useState<ReactElement | null>(() => rootSlot.current);
  useEffect(() => rootSlot.built(), []);
  useEffect(() => {
    const show = () => startTransition(() => setRoot(rootSlot.current));
    const unsubscribe = rootSlot.subscribe(show);
    // Attached between this build and the subscription.
    show();
    return unsubscribe;
  }, []);
  return (
    <GestureRoot>
      {root}
      <StandInInterstitialOverlay />
    </GestureRoot>
  );
}
