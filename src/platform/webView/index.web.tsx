import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AssetsPort } from '@/platform/assets/types';
import { PageHistory } from './PageHistory';
import { isPackagedAssetPath, type WebViewHandle, type WebViewProps } from './types';

export type * from './types';
export { PullToRefreshHandle } from './PullToRefreshHandle';

/** Error codes as the Android web view numbers them, so screens see one vocabulary. */
const ERROR_CONNECT = -6;
const ERROR_UNSUPPORTED_SCHEME = -10;
const ERROR_FILE_NOT_FOUND = -14;

/** How far a finger must pull a page that is scrolled to its top before it refreshes. */
const PULL_DISTANCE = 80;

/** The frame loads its page at once, so something below 100 is all there is to report before it ends. */
const PROGRESS_STARTED = 10;

/**
 * Framed pages may run scripts and keep their origin, but may not open windows
 * or navigate the app away; mail and phone links still reach their apps.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-top-navigation-to-custom-protocols';

class LoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

interface Shown {
  readonly id: number;
  readonly address: string;
  /** What the frame loads. */
  readonly src: string;
}

function packagedUri(assets: AssetsPort, assetPath: string): string {
  const module = assets.imageSource(assetPath);
  if (module === undefined) throw new LoadError(ERROR_FILE_NOT_FOUND, `No packaged file ${assetPath}`);
  return Asset.fromModule(module).uri;
}

/**
 * A frame shows the browser's own error page for an address that cannot be
 * reached and tells the app nothing, so the address is tried first. The
 * answer is opaque: its status is not visible, which matches the rule that an
 * HTTP error status is not a load error.
 */
async function checkReachable(address: string): Promise<void> {
  try {
    await fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'include' });
  } catch {
    throw new LoadError(ERROR_CONNECT, `Could not connect to ${address}`);
  }
}

async function resolveSource(assets: AssetsPort, address: string): Promise<string> {
  if (isPackagedAssetPath(address)) return packagedUri(assets, address);
  if (/^(https?:|\/)/i.test(address)) {
    await checkReachable(address);
    return address;
  }
  if (/^(about|data|blob):/i.test(address)) return address;
  throw new LoadError(ERROR_UNSUPPORTED_SCHEME, `A frame cannot show ${address}`);
}

function hasScheme(href: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(href);
}

/**
 * The address a link leads to. A scheme in the written link is kept exactly as
 * written, because resolving would lower-case it and the app's own link scheme
 * is matched case-sensitively.
 */
function linkAddress(anchor: HTMLAnchorElement): string | undefined {
  const written = anchor.getAttribute('href')?.trim();
  if (!written || written.startsWith('#')) return undefined;
  if (/^javascript:/i.test(written)) return undefined;
  return hasScheme(written) ? written : anchor.href;
}

function anchorOf(event: MouseEvent): HTMLAnchorElement | undefined {
  for (const node of event.composedPath()) {
    const element = node as Partial<HTMLAnchorElement>;
    if (element.tagName === 'A' && typeof element.getAttribute === 'function' && element.hasAttribute?.('href')) {
      return node as HTMLAnchorElement;
    }
  }
  return undefined;
}

/** The frame's document when it is of the app's own origin (packaged pages); cross-origin documents stay closed. */
function readableDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

type Listener = () => void;

/**
 * What the browser's web view does, apart from drawing: one frame per shown
 * page, a history of its own (the browser's joint history cannot be read or
 * stepped per frame), and link interception wherever the page's document can
 * be reached.
 */
class FrameWebView {
  private props: WebViewProps;
  private readonly history = new PageHistory();
  private loadCount = 0;
  private shownNow: Shown | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(props: WebViewProps) {
    this.props = props;
  }

  readonly subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly shown = () => this.shownNow;

  readonly handle: WebViewHandle = {
    currentUrl: () => Promise.resolve(this.history.current),
    canGoBackOrForward: (steps) => Promise.resolve(this.history.canGo(steps)),
    goBackOrForward: (steps) => Promise.resolve(this.show(this.history.go(steps))),
    reload: () => {
      const current = this.history.current;
      if (current !== undefined) this.show(current);
      return Promise.resolve();
    },
    loadFile: (assetPath) => Promise.resolve(this.navigate(assetPath)),
  };

  /** The screen's callbacks change with each of its renders; the newest are used. */
  update(props: WebViewProps): void {
    this.props = props;
  }

  start(): void {
    if (this.history.length === 0) this.navigate(this.props.initialUrl);
    this.props.onCreated(this.handle);
  }

  /** Late answers for a closed screen change nothing. */
  stop(): void {
    this.loadCount++;
  }

  navigate(address: string): void {
    this.history.push(address);
    this.show(address);
  }

  private show(address: string): void {
    const id = ++this.loadCount;
    // The page on show stays until the next one can replace it: a load never blanks the view.
    this.props.onProgress(PROGRESS_STARTED);
    resolveSource(this.props.assets, address).then(
      (src) => {
        if (id === this.loadCount) this.publish({ id, address, src });
      },
      (error: unknown) => {
        if (id !== this.loadCount) return;
        const code = error instanceof LoadError ? error.code : ERROR_CONNECT;
        this.props.onLoadError(address, code, error instanceof Error ? error.message : String(error));
      },
    );
  }

  frameLoaded(frame: HTMLIFrameElement, shown: Shown): void {
    if (shown.id !== this.loadCount) return;
    const document = readableDocument(frame);
    if (document) {
      document.addEventListener('click', this.onDocumentClick);
      this.listenForPull(document);
    }
    this.props.onProgress(100);
    this.props.onLoadStop(shown.address);
  }

  private readonly onDocumentClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const anchor = anchorOf(event);
    const target = anchor && linkAddress(anchor);
    if (target === undefined) return;
    // Links load in place: this web view has no second window.
    event.preventDefault();
    if (this.props.onNavigationRequest(target) === 'allow') this.navigate(target);
  };

  /** Pulling down a page that is at its top refreshes it, as on a phone (readable pages only). */
  private listenForPull(document: Document): void {
    let startY: number | undefined;
    const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
    document.addEventListener(
      'touchstart',
      (event) => {
        startY = event.touches.length === 1 && atTop() ? event.touches[0]!.clientY : undefined;
      },
      { passive: true },
    );
    document.addEventListener(
      'touchmove',
      (event) => {
        const touch = event.touches[0];
        if (startY === undefined || !touch || touch.clientY - startY < PULL_DISTANCE) return;
        startY = undefined;
        if (!this.props.pullToRefresh.refreshing) this.props.pullToRefresh.startRefreshing();
      },
      { passive: true },
    );
    document.addEventListener('touchend', () => {
      startY = undefined;
    });
  }

  private publish(shown: Shown): void {
    this.shownNow = shown;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The web view of the browser build: a sandboxed frame. */
export function WebView(props: WebViewProps) {
  const [controller] = useState(() => new FrameWebView(props));
  useLayoutEffect(() => {
    controller.update(props);
  });
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  const shown = useSyncExternalStore(controller.subscribe, controller.shown, controller.shown);
  const pull = props.pullToRefresh;
  const refreshing = useSyncExternalStore(
    (onChange) => pull.subscribe(onChange),
    () => pull.refreshing,
    () => pull.refreshing,
  );

  return (
    // White like a native web view, for pages that set no background of their own.
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={props.testID}>
      {shown ? (
        <iframe
          key={shown.id}
          data-testid="webview-frame"
          title="Web page"
          src={shown.src}
          sandbox={SANDBOX}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={(event) => controller.frameLoaded(event.currentTarget, shown)}
        />
      ) : null}
      {refreshing ? (
        <View style={styles.pullIndicator} pointerEvents="none" testID="pull-to-refresh">
          <ActivityIndicator size="small" color="#555555" accessibilityLabel="Refreshing" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pullIndicator: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
