import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ComponentProps } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { NativeWebViewController } from './NativeWebViewController';
import type { WebViewProps } from './types';

export type * from './types';
export { PullToRefreshHandle } from './PullToRefreshHandle';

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
