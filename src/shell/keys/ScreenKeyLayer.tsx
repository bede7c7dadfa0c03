import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { KeyLayerHostContext } from '@/lib/useKeyLayer';
import type { BrowserBack } from './BrowserBack';
import { browserBackInProgress } from './browserBackInProgress';
import { useKeyLayerStack } from './KeyLayerRoot';
import type { KeyLayerStack, ScreenBackRule, ScreenKeys } from './KeyLayerStack';

const ScreenKeysContext = createContext<ScreenKeys | undefined>(undefined);

interface Leaving {
  readonly action: NavigationAction;
  readonly browserBack: BrowserBack | undefined;
}

/** The page's part of the stack, on the stack while the page is mounted. */
function useScreenKeys(stack: KeyLayerStack): ScreenKeys {
  const [screen] = useState(() => stack.createScreen());
  useEffect(() => stack.attach(screen), [stack, screen]);
  return screen;
}

/**
 * Every way out of a page goes through the navigator's removal guard: the app
 * bar's back button, the system back, the iOS back gesture and the browser's
 * back. While a layer that closes on back is on top of this page, the removal
 * closes that layer instead and the page stays (on the web the navigator rolls
 * the address forward again). Otherwise the screen's back rule, when it has
 * one, decides whether the page goes.
 */
function useRemovalGuard(stack: KeyLayerStack, screen: ScreenKeys): void {
  const navigation = useNavigation();
  // The same answer when the screen is built ahead of time and when that build is taken over in the browser.
  const guardOf = () => stack.guardOf(screen);
  const guard = useSyncExternalStore(stack.subscribe, guardOf, guardOf);
  const [leaving, setLeaving] = useState<Leaving | undefined>(undefined);
  const running = useRef(false);

  usePreventRemove(guard !== 'none' && leaving === undefined, ({ data }) => {
    const now = stack.guardOf(screen);
    if (now === 'layer') {
      stack.back();
      return;
    }
    // A second back while the rule is still answering waits for the first.
    if (running.current) return;
    const browserBack = browserBackInProgress();
    const leave = () => setLeaving({ action: data.action, browserBack });
    const rule = screen.rule;
    if (now === 'none' || !rule) {
      leave();
      return;
    }
    running.current = true;
    rule()
      .then((outcome) => {
        if (outcome === 'close') leave();
      }, leave)
      .finally(() => {
        running.current = false;
      });
  });

  useEffect(() => {
    if (!leaving) return;
    if (leaving.browserBack) leaving.browserBack.repeat();
    else navigation.dispatch(leaving.action);
  }, [leaving, navigation]);
}

/** One page of the navigator on the key stack: the host of the layers shown over it, and its removal guard. */
export function ScreenKeyLayer({ children }: { children: ReactNode }) {
  const stack = useKeyLayerStack();
  const screen = useScreenKeys(stack);
  useRemovalGuard(stack, screen);
  return (
    <ScreenKeysContext.Provider value={screen}>
      <KeyLayerHostContext.Provider value={screen}>{children}</KeyLayerHostContext.Provider>
    </ScreenKeysContext.Provider>
  );
}

/**
 * The calling screen's own answer to back, asked before its page goes (while
 * no layer is over it). Outside the app shell there is no page to guard.
 */
export function useScreenBackRule(rule: ScreenBackRule): void {
  const screen = useContext(ScreenKeysContext);
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  useEffect(() => screen?.setRule(() => latest.current()), [screen]);
}
