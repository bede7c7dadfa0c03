import { assetOf } from '@/platform/assets/assetOf';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AssetsPort } from '@/platform/assets/types';
import { ERROR_FILE_NOT_FOUND, FrameWebViewController, LoadError, type Frame, type FrameWebViewDeps } from './FrameWebViewController';
import type { WebViewProps } from './types';

export type * from './types';
export { PullToRefreshHandle } from './PullToRefreshHandle';

/**
 * A frame of the app's own origin that may run scripts is no sandbox at all,
 * so no frame gets both. Packaged pages keep the app's origin, so that the app
 * can read their links, and run none of their own scripts. Every other page
 * runs in an origin of its own that can reach nothing of the app (document,
 * storage, history), whatever it navigates to; its mail and phone links still
 * reach their apps, and it can neither open windows nor navigate the app away.
 */
const SANDBOX_PACKAGED = 'allow-same-origin';
const SANDBOX_WEB = 'allow-scripts allow-forms allow-modals allow-top-navigation-to-custom-protocols';

function packagedUri(assets: AssetsPort, assetPath: string): string {
  const module = assets.imageSource(assetPath);
  if (module === undefined) throw new LoadError(ERROR_FILE_NOT_FOUND, `No packaged file ${assetPath}`);
  return assetOf(module).uri;
}

/**
 * A frame shows the browser's own error page for a host that cannot be
 * reached and tells the app nothing, so a request beside it finds out. Its
 * answer is opaque: only "reached or not" is known, which matches the rule
 * that an HTTP error status is no load error. It carries no cookies.
 */
async function probe(url: string, signal: AbortSignal): Promise<void> {
  await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal });
}

const browserDeps: FrameWebViewDeps = {
  probe,
  ownOrigin: () => window.location.origin,
  packagedUri,
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (timer) => window.clearTimeout(timer as number),
};

/** The frame's document when it is of the app's own origin (packaged pages); other documents stay closed. */
function readableDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

const FRAME_STYLE: CSSProperties = { position: 'absolute', inset: 0, border: 0, width: '100%', height: '100%' };
/**
 * A frame waiting for its page is kept out of sight and out of reach, but not
 * hidden: the browser stops drawing a hidden frame of another site, and a
 * frame it has never drawn takes no taps. Shown the moment its page has come,
 * it would drop the first tap made on it (the tap lands on the frame element)
 * until the browser had drawn it once.
 */
const WAITING_FRAME_STYLE: CSSProperties = { ...FRAME_STYLE, opacity: 0, pointerEvents: 'none' };

/** The web view of the browser build: sandboxed frames. */
export function WebView(props: WebViewProps) {
  const [controller] = useState(() => new FrameWebViewController(props, browserDeps));
  useLayoutEffect(() => {
    controller.update(props);
  });
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  const { shown, loading } = useSyncExternalStore(controller.subscribe, controller.frames, controller.frames);
  const pull = props.pullToRefresh;
  const refreshing = useSyncExternalStore(
    (onChange) => pull.subscribe(onChange),
    () => pull.refreshing,
    () => pull.refreshing,
  );
  const frames = [shown, loading].filter((frame): frame is Frame => frame !== undefined);

  return (
    // White like a native web view, for pages that set no background of their own.
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={props.testID}>
      {frames.map((frame) => (
        <iframe
          key={frame.id}
          data-testid={frame === shown ? 'webview-frame' : 'webview-frame-loading'}
          title="Web page"
          aria-hidden={frame === shown ? undefined : true}
          // Nothing in a waiting page can be focused or tapped.
          inert={frame !== shown}
          src={frame.src}
          sandbox={frame.readable ? SANDBOX_PACKAGED : SANDBOX_WEB}
          style={frame === shown ? FRAME_STYLE : WAITING_FRAME_STYLE}
          onLoad={(event) => controller.frameLoaded(frame, readableDocument(event.currentTarget))}
        />
      ))}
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
