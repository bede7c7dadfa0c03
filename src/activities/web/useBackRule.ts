import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { runBackRule } from './backRule';
import type { BrowserBack } from './BrowserBack';
import { browserBackInProgress } from './browserBackInProgress';
import type { WebsiteCubit } from './WebsiteCubit';

interface Leaving {
  readonly action: NavigationAction;
  readonly browserBack: BrowserBack | undefined;
}

/**
 * Leaving the screen first steps back through the page's history. Every way
 * out goes through the navigator's removal guard: the app bar's back button,
 * the Android back button, the iOS back gesture and the browser's back.
 */
export function useBackRule(cubit: WebsiteCubit): void {
  const navigation = useNavigation();
  const [leaving, setLeaving] = useState<Leaving | undefined>(undefined);
  const running = useRef(false);

  usePreventRemove(leaving === undefined, ({ data }) => {
    // A second back while the web view is still answering waits for the first.
    if (running.current) return;
    running.current = true;
    const browserBack = browserBackInProgress();
    const leave = () => setLeaving({ action: data.action, browserBack });
    runBackRule(cubit.webView)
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
