import { assetOf } from '@/platform/assets/assetOf';
import type { ShouldStartLoadRequest, WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';
import type { AssetsPort } from '@/platform/assets/types';
import { PageHistory } from './PageHistory';
import { isPackagedAssetPath, type WebViewHandle, type WebViewProps } from './types';

/** The commands of the native web view that the handle uses. */
export interface NativeWebViewCommands {
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

const ERROR_FILE_NOT_FOUND = -14;

export interface Source {
  readonly uri: string;
  /** Directory the page may read from (iOS file pages). */
  readonly readAccess?: string;
}

/** A packaged file is shown from a local copy, whose name need not be the asset's. */
export async function localFileOf(assets: AssetsPort, assetPath: string): Promise<string> {
  const module = assets.imageSource(assetPath);
  if (module === undefined) throw new Error(`No packaged file ${assetPath}`);
  const asset = await assetOf(module).downloadAsync();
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

type Listener = () => void;

/** What the native web view does apart from drawing: its handle, source and history. */
export class NativeWebViewController {
  private props: WebViewProps;
  private view: NativeWebViewCommands | null = null;
  private readonly history = new PageHistory();
  private lastState: WebViewNativeEvent | undefined;
  /** Local files shown, by their file address, to the asset path they were loaded for. */
  private readonly packagedAddresses = new Map<string, string>();
  private fileLoads = 0;
  /** Steps the app asked for; the next page the web view reports is where they led. */
  private pendingSteps: number | undefined;
  private sourceNow: Source | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    props: WebViewProps,
    private readonly fileOf: (assets: AssetsPort, assetPath: string) => Promise<string> = localFileOf,
  ) {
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

  readonly setView = (view: NativeWebViewCommands | null) => {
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
      if (this.history.canGo(steps)) this.pendingSteps = steps;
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
      const file = await this.fileOf(this.props.assets, address);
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
    if (!address || address === this.history.current) return;
    const steps = this.pendingSteps;
    this.pendingSteps = undefined;
    if (steps !== undefined) this.history.go(steps);
    else this.history.follow(address);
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
