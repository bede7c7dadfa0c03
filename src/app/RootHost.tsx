import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { StandInInterstitialOverlay } from '@/platform/startio';
import { GestureRoot } from './GestureRoot';
import { rootSlot } from './rootSlot';

/**
 * The registered root component: empty (the launch screen) until start-up
 * attaches the shell. The shell's first build is a transition, so the
 * browser is given back the main thread every few milliseconds while it runs
 * rather than held for the whole of it.
 */
export function RootHost() {
  // Even a shell attached before this first build waits for the transition: the first build stays empty.
  const [root, setRoot] = useState<ReactElement | null>(null);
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
