import type { WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';
import { fakeAssets } from '@/platform/assets/fake';
import { NativeWebViewController, type NativeWebViewCommands } from './NativeWebViewController';
import { PullToRefreshHandle } from './PullToRefreshHandle';
import type { WebViewHandle, WebViewProps } from './types';

const ERROR_PAGE = 'assets/glint_sys_orvana_error_page.html';
/** Local copies carry hashed names, as expo-asset gives them. */
const COPIES: Record<string, string> = {
  [ERROR_PAGE]: 'file:///cache/ExponentAsset-5f1c.html',
  'downloaded_assets/web_1/index.html': 'file:///cache/ExponentAsset-77aa.html',
};

function setUp(initialUrl: string) {
  const errors: (string | undefined)[] = [];
  const commands: string[] = [];
  let handle: WebViewHandle | undefined;
  const props: WebViewProps = {
    initialUrl,
    assets: fakeAssets(),
    pullToRefresh: new PullToRefreshHandle(() => undefined),
    onCreated: (created) => {
      handle = created;
    },
    onProgress: () => undefined,
    onLoadStop: () => undefined,
    onLoadError: (url) => errors.push(url),
    onNavigationRequest: (url) => (url.startsWith('mailto:') ? 'cancel' : 'allow'),
    onAppAddress: () => undefined,
  };
  const controller = new NativeWebViewController(props, (_assets, assetPath) => {
    const copy = COPIES[assetPath];
    return copy ? Promise.resolve(copy) : Promise.reject(new Error(`No packaged file ${assetPath}`));
  });
  const view: NativeWebViewCommands = {
    goBack: () => commands.push('goBack'),
    goForward: () => commands.push('goForward'),
    reload: () => commands.push('reload'),
    injectJavaScript: (script) => commands.push(script),
  };
  controller.setView(view);
  controller.start();
  /** The web view reporting that it shows `url`. */
  const shows = (url: string, canGoBack = true) =>
    controller.onNavigationState({ url, canGoBack, canGoForward: false, loading: false, title: '', lockIdentifier: 0 } as WebViewNativeEvent);
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, commands, errors, shows, flush, handle: () => handle! };
}

describe('NativeWebViewController', () => {
  it('names a shown local copy by its asset path, so the back rule recognises the error page', async () => {
    const web = setUp('https://a.test/');
    expect(web.controller.source()).toEqual({ uri: 'https://a.test/' });
    web.shows('https://a.test/', false);
    web.shows('https://down.test/');
    await web.handle().loadFile(ERROR_PAGE);
    expect(web.controller.source()).toEqual({ uri: COPIES[ERROR_PAGE], readAccess: 'file:///cache/' });
    web.shows(COPIES[ERROR_PAGE]!);
    await expect(web.handle().currentUrl()).resolves.toBe(ERROR_PAGE);
    await expect(web.handle().canGoBackOrForward(-2)).resolves.toBe(true);
    await expect(web.handle().canGoBackOrForward(-3)).resolves.toBe(false);
    await web.handle().goBackOrForward(-2);
    expect(web.commands).toEqual(['history.go(-2); true;']);
    web.shows('https://a.test/', false);
    await expect(web.handle().currentUrl()).resolves.toBe('https://a.test/');
    await expect(web.handle().canGoBackOrForward(2)).resolves.toBe(false);
    web.shows('https://c.test/');
    await expect(web.handle().canGoBackOrForward(-1)).resolves.toBe(true);
    await expect(web.handle().canGoBackOrForward(-2)).resolves.toBe(false);
  });

  it('loads the same packaged file again as a new load', async () => {
    const web = setUp(ERROR_PAGE);
    await web.flush();
    const first = web.controller.source()?.uri;
    await web.handle().loadFile(ERROR_PAGE);
    const second = web.controller.source()?.uri;
    expect(first).toBe(COPIES[ERROR_PAGE]);
    expect(second).not.toBe(first);
    web.shows(second!);
    await expect(web.handle().currentUrl()).resolves.toBe(ERROR_PAGE);
  });

  it('reports a packaged initial page that is missing as a load error', async () => {
    const web = setUp('downloaded_assets/web_1/missing.html');
    await web.flush();
    expect(web.errors).toEqual(['downloaded_assets/web_1/missing.html']);
    expect(web.controller.source()).toBeUndefined();
  });

  it('trusts the web view when it says it cannot go back', async () => {
    const web = setUp('https://a.test/');
    web.shows('https://a.test/');
    web.shows('https://b.test/', false);
    await expect(web.handle().canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it('steps one page with the web view’s own commands', async () => {
    const web = setUp('https://a.test/');
    await web.handle().goBackOrForward(-1);
    await web.handle().goBackOrForward(1);
    await web.handle().reload();
    expect(web.commands).toEqual(['goBack', 'goForward', 'reload']);
  });

  it('answers navigation requests with the screen’s decision', () => {
    const web = setUp('https://a.test/');
    const request = { url: 'mailto:a@b.test', isTopFrame: true } as Parameters<typeof web.controller.onShouldStart>[0];
    expect(web.controller.onShouldStart(request)).toBe(false);
    expect(web.controller.onShouldStart({ ...request, url: 'https://b.test/' })).toBe(true);
  });
});
