import type { AssetsPort } from '@/platform/assets/types';
import { frameTargetOf, linkTargetOf } from './frameAddress';
import { PageHistory } from './PageHistory';
import type { WebViewHandle, WebViewProps } from './types';

/** Error codes as the Android web view numbers them, so screens see one vocabulary. */
export const ERROR_CONNECT = -6;
export const ERROR_TIMEOUT = -8;
export const ERROR_UNSUPPORTED_SCHEME = -10;
export const ERROR_FILE_NOT_FOUND = -14;

/** The frame loads its page at once, so something below 100 is all there is to report before it ends. */
const PROGRESS_STARTED = 10;

/** How far a finger must pull a page that is scrolled to its top before it refreshes. */
const PULL_DISTANCE = 80;

/** A page whose host has not answered by then counts as unreachable. */
export const PROBE_TIME_LIMIT_MS = 30_000;

export class LoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** One page in one frame element. */
export interface Frame {
  readonly id: number;
  /** The address as the app knows it: an asset path for packaged pages. */
  readonly address: string;
  /** What the frame loads. */
  readonly src: string;
  /** Packaged pages: the app reads their document, and their own scripts stay off. */
  readonly readable: boolean;
}

/**
 * The page on show, and the one loading to replace it. The new frame stays
 * out of sight until its host is known to answer: the old page never gives way
 * to the browser's own error page.
 */
export interface FrameState {
  readonly shown?: Frame;
  readonly loading?: Frame;
}

export interface FrameWebViewDeps {
  /** Settles when the host of the address answered anything at all; rejects when it cannot be reached. */
  readonly probe: (url: string, signal: AbortSignal) => Promise<void>;
  readonly ownOrigin: () => string;
  /** What a frame loads for a packaged file; throws when the file is not packaged. */
  readonly packagedUri: (assets: AssetsPort, assetPath: string) => string;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (timer: unknown) => void;
}

interface Load {
  readonly frame: Frame;
  /** Absent while the probe is out. */
  reachable: boolean | undefined;
  loaded: boolean;
  reported: boolean;
  readonly abort: () => void;
}

type Listener = () => void;

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const XLINK = 'http://www.w3.org/1999/xlink';
/** Every element a click follows: HTML and SVG `<a>` (whose local name is lower case in both) and an image map's `<area>`. */
const LINK_NAMES = new Set(['a', 'area']);

/** The address a link element leads to: `href`, or the older `xlink:href` of SVG. */
function hrefOf(element: Partial<Element>): string | null | undefined {
  if (element.hasAttribute?.('href')) return element.getAttribute?.('href');
  if (element.hasAttributeNS?.(XLINK, 'href')) return element.getAttributeNS?.(XLINK, 'href');
  return undefined;
}

/** The written address of the innermost link a click landed in, of whatever kind. */
function linkHrefOf(event: Event): string | null | undefined {
  for (const node of event.composedPath()) {
    const element = node as Partial<Element>;
    if (typeof element.localName !== 'string' || !LINK_NAMES.has(element.localName.toLowerCase())) continue;
    const href = hrefOf(element);
    if (href !== undefined) return href;
  }
  return undefined;
}

/**
 * What the browser's web view does, apart from drawing: one frame per shown
 * page, a history of its own (the browser's joint history cannot be read or
 * stepped per frame), link interception in packaged pages, and a request
 * beside each web page's frame that tells an unreachable host from a page.
 */
export class FrameWebViewController {
  private props: WebViewProps;
  private readonly history = new PageHistory();
  private current: Load | undefined;
  private nextId = 0;
  private state: FrameState = {};
  private readonly listeners = new Set<Listener>();

  constructor(
    props: WebViewProps,
    private readonly deps: FrameWebViewDeps,
  ) {
    this.props = props;
  }

  readonly subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly frames = (): FrameState => this.state;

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
    this.current?.abort();
    this.current = undefined;
  }

  navigate(address: string): void {
    this.history.push(address);
    this.show(address);
  }

  /**
   * A link the user followed in a packaged page. Addresses of the app itself
   * are its screens; anything else is offered to the link rules first.
   */
  follow(address: string): void {
    const target = frameTargetOf(address, this.deps.ownOrigin());
    if (target.kind === 'app') {
      this.props.onAppAddress(target.path);
      return;
    }
    if (this.props.onNavigationRequest(address) === 'allow') this.navigate(address);
  }

  /** Every load event of a frame element: its first page, or one it went on to by itself. */
  frameLoaded(frame: Frame, document: Document | undefined): void {
    if (document && frame.readable) this.listenToPage(document, frame.address);
    const load = this.current;
    if (load?.frame !== frame) return;
    if (load.reported) {
      this.report(frame);
      return;
    }
    load.loaded = true;
    this.settle(load);
  }

  private show(address: string): void {
    this.current?.abort();
    this.current = undefined;
    // The page on show stays until the next one can replace it: a load never blanks the view.
    this.props.onProgress(PROGRESS_STARTED);
    const id = ++this.nextId;
    let frame: Frame;
    let probeUrl: string | undefined;
    try {
      const target = frameTargetOf(address, this.deps.ownOrigin());
      switch (target.kind) {
        case 'packaged':
          frame = { id, address, src: this.deps.packagedUri(this.props.assets, target.assetPath), readable: true };
          break;
        case 'web':
          frame = { id, address, src: target.url, readable: false };
          if (target.probe) probeUrl = target.url;
          break;
        case 'app':
          throw new LoadError(ERROR_UNSUPPORTED_SCHEME, `${address} is an address of the app itself, not a page`);
        case 'refused':
          throw new LoadError(ERROR_UNSUPPORTED_SCHEME, `A frame cannot show ${address}`);
      }
    } catch (error) {
      this.publish({ shown: this.state.shown });
      this.props.onLoadError(address, error instanceof LoadError ? error.code : ERROR_FILE_NOT_FOUND, textOf(error));
      return;
    }
    const controller = new AbortController();
    const load: Load = { frame, reachable: probeUrl === undefined ? true : undefined, loaded: false, reported: false, abort: () => controller.abort() };
    this.current = load;
    if (load.reachable) this.publish({ shown: frame });
    else this.publish({ shown: this.state.shown, loading: frame });
    if (probeUrl !== undefined) this.probe(load, probeUrl, controller);
  }

  /**
   * Asked beside the frame's own request, not before it: a page costs the
   * time of one answer, not of two in a row.
   */
  private probe(load: Load, url: string, controller: AbortController): void {
    let timedOut = false;
    const timer = this.deps.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, PROBE_TIME_LIMIT_MS);
    this.deps.probe(url, controller.signal).then(
      () => {
        this.deps.clearTimeout(timer);
        if (load !== this.current) return;
        load.reachable = true;
        this.publish({ shown: load.frame });
        this.settle(load);
      },
      () => {
        this.deps.clearTimeout(timer);
        if (load !== this.current) return;
        this.current = undefined;
        this.publish({ shown: this.state.shown });
        if (timedOut) this.props.onLoadError(load.frame.address, ERROR_TIMEOUT, `No answer from ${url}`);
        else this.props.onLoadError(load.frame.address, ERROR_CONNECT, `Could not connect to ${url}`);
      },
    );
  }

  private settle(load: Load): void {
    if (load !== this.current || !load.loaded || load.reachable !== true || load.reported) return;
    load.reported = true;
    this.report(load.frame);
  }

  private report(frame: Frame): void {
    this.props.onProgress(100);
    this.props.onLoadStop(frame.address);
  }

  private listenToPage(document: Document, pageAddress: string): void {
    document.addEventListener('click', (event) => this.onPageClick(event, pageAddress));
    this.listenForPull(document);
  }

  private onPageClick(event: MouseEvent, pageAddress: string): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const href = linkHrefOf(event);
    const link = href === undefined ? undefined : linkTargetOf(href, pageAddress);
    if (!link) return;
    // Links load in place (this web view has no second window), and a script address runs nowhere.
    event.preventDefault();
    if (link.kind === 'address') this.follow(link.address);
  }

  /** Pulling down a page that is at its top refreshes it, as on a phone (packaged pages only). */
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

  private publish(state: FrameState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
