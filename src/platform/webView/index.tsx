import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ComponentProps } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';
import type { AssetsPort } from '@/platform/assets/types';
import { PageHistory } from './PageHistory';
import { isPackagedAssetPath, type WebViewHandle, type WebViewProps } from './types';

export type * from './types';
export { PullToRefreshHandle } from './PullToRefreshHandle';

const ERROR_FILE_NOT_FOUND = -14;

interface Source {
  readonly uri: string;
  /** Directory the page may read from (iOS file pages). */
  readonly readAccess?: string;
}

/** A packaged file becomes a local file of its own name; the web view reports that file's address. */
async function localFileOf(assets: AssetsPort, assetPath: string): Promise<string> {
  const module = assets.imageSource(assetPath);
  if (module === undefined) throw new Error(`No packaged file ${assetPath}`);
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`No packaged file ${assetPath}`);
  return asset.localUri;
}

function directoryOf(fileUri: string): string {
  return fileUri.slice(0, fileUri.lastIndexOf('/') + 1);
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * The options every page gets: interception on, scripts without windows,
 * zoom, a lasting cache, and file pages that can never read other origins.
 */
const OPTIONS: Partial<ComponentProps<typeof NativeWebView>> = {
  originWhitelist: ['*'],
  mediaPlaybackRequiresUserAction: false,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',
  incognito: false,
  // Android
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  scalesPageToFit: false,
  domStorageEnabled: true,
  allowFileAccess: true,
  geolocationEnabled: true,
  thirdPartyCookiesEnabled: true,
  setSupportMultipleWindows: false,
  textZoom: 100,
  nestedScrollEnabled: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  // iOS
  allowsInlineMediaPlayback: true,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: true,
  fraudulentWebsiteWarningEnabled: true,
  pullToRefreshEnabled: true,
};

type Listener = () => void;

/** What the native web view does apart from drawing: its handle, source and history. */
class NativeWebViewController {
  private props: WebViewProps;
  private view: NativeWebView | null = null;
  private readonly history = new PageHistory();
  private lastState: WebViewNativeEvent | undefined;
  /** Local files shown, by their file address, to the asset path they were loaded for. */
  private readonly packagedAddresses = new Map<string, string>();
  private fileLoads = 0;
  private sourceNow: Source | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(props: WebViewProps) {
    this.props = props;
  }

  /** The screen's callbacks change with each of its renders; the newest are used. */
  update(props: WebViewProps): void {
    this.props = props;
  }

  readonly subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly source = () => this.sourceNow;

  readonly setView = (view: NativeWebView | null) => {
    this.view = view;
  };

  readonly handle: WebViewHandle = {
    currentUrl: () => Promise.resolve(this.appAddressOf(this.lastState?.url) ?? this.history.current),
    canGoBackOrForward: (steps) =>
      Promise.resolve(
        this.history.canGo(steps) &&
          (steps >= 0 || this.lastState?.canGoBack !== false) &&
          (steps <= 0 || this.lastState?.canGoForward !== false),
      ),
    goBackOrForward: (steps) => {
      if (steps === -1) this.view?.goBack();
      else if (steps === 1) this.view?.goForward();
      else this.view?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      return Promise.resolve();
    },
    reload: () => Promise.resolve(this.view?.reload()),
    loadFile: (assetPath) => this.load(assetPath),
  };

  start(): void {
    if (this.sourceNow === undefined) void this.load(this.props.initialUrl);
    this.props.onCreated(this.handle);
  }

  private async load(address: string): Promise<void> {
    if (!isPackagedAssetPath(address)) {
      this.publish({ uri: address });
      return;
    }
    try {
      const file = await localFileOf(this.props.assets, address);
      this.packagedAddresses.set(file, address);
      // Showing the same file again must still be a new load.
      const uri = this.fileLoads++ === 0 ? file : `${file}#${this.fileLoads}`;
      this.publish({ uri, readAccess: directoryOf(file) });
    } catch (error) {
      this.props.onLoadError(address, ERROR_FILE_NOT_FOUND, error instanceof Error ? error.message : String(error));
    }
  }

  private appAddressOf(url: string | undefined): string | undefined {
    return url === undefined ? undefined : (this.packagedAddresses.get(withoutFragment(url)) ?? url);
  }

  readonly onNavigationState = (state: WebViewNativeEvent) => {
    this.lastState = state;
    const address = this.appAddressOf(state.url);
    if (address) this.history.follow(address);
  };

  readonly onShouldStart = (request: ShouldStartLoadRequest) => this.props.onNavigationRequest(request.url) === 'allow';

  readonly onProgress = (progress: number) => this.props.onProgress(Math.round(progress * 100));

  readonly onLoadStop = (url: string) => this.props.onLoadStop(this.appAddressOf(url));

  readonly onError = (url: string, code: number, description: string) =>
    this.props.onLoadError(this.appAddressOf(url), code, description);

  private publish(source: Source): void {
    this.sourceNow = source;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The embedded web view of Android and iOS. */
export function WebView(props: WebViewProps) {
  const [controller] = useState(() => new NativeWebViewController(props));
  useLayoutEffect(() => {
    controller.update(props);
  });
  useEffect(() => controller.start(), [controller]);
  const source = useSyncExternalStore(controller.subscribe, controller.source, controller.source);
  const [atTop, setAtTop] = useState(true);
  const refreshing = useSyncExternalStore(
    (onChange) => props.pullToRefresh.subscribe(onChange),
    () => props.pullToRefresh.refreshing,
  );

  const webView = source ? (
    <NativeWebView
      ref={(view) => controller.setView(view)}
      {...OPTIONS}
      source={{ uri: source.uri }}
      allowingReadAccessToURL={source.readAccess}
      testID={props.testID}
      style={styles.fill}
      onShouldStartLoadWithRequest={(request) => controller.onShouldStart(request)}
      onLoadStart={(event) => controller.onNavigationState(event.nativeEvent)}
      onNavigationStateChange={(state) => controller.onNavigationState(state)}
      onLoadProgress={(event) => controller.onProgress(event.nativeEvent.progress)}
      onLoadEnd={(event) => {
        if (!('code' in event.nativeEvent)) controller.onLoadStop(event.nativeEvent.url);
      }}
      onError={(event) => controller.onError(event.nativeEvent.url, event.nativeEvent.code, event.nativeEvent.description)}
      onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
    />
  ) : (
    <View style={styles.fill} testID={props.testID} />
  );

  // iOS pulls to refresh inside the web view itself; Android needs a refresh control around it.
  if (Platform.OS !== 'android') return webView;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl refreshing={refreshing} enabled={atTop} onRefresh={() => props.pullToRefresh.startRefreshing()} />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
