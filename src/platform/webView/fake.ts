import { PageHistory } from './PageHistory';
import type { WebViewHandle } from './types';

/** A web view handle over a list of addresses, recording what it was asked to do. */
export function fakeWebViewHandle(addresses: readonly string[] = []): WebViewHandle & {
  readonly calls: string[];
  readonly history: PageHistory;
} {
  const history = new PageHistory();
  for (const address of addresses) history.push(address);
  const calls: string[] = [];
  const handle = {
    calls,
    history,
    currentUrl: () => Promise.resolve(history.current),
    canGoBackOrForward: (steps: number) => Promise.resolve(history.canGo(steps)),
    goBackOrForward(steps: number) {
      calls.push(`go ${steps}`);
      history.go(steps);
      return Promise.resolve();
    },
    reload() {
      calls.push('reload');
      return Promise.resolve();
    },
    loadFile(assetPath: string) {
      calls.push(`loadFile ${assetPath}`);
      history.push(assetPath);
      return Promise.resolve();
    },
  };
  return handle satisfies WebViewHandle;
}
