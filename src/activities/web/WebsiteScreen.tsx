import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebsiteActivityConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { useCubitState } from '@/lib/useCubit';
import { WebView as PlatformWebView } from '@/platform/webView';
import type { WebViewProps } from '@/platform/webView/types';
import { openExternalUrl } from '@/services/links/openExternalUrl';
import { ActivityFrame } from '@/shell/ActivityFrame';
import { useAppScope } from '@/shell/AppContext';
import { useScreenBackRule } from '@/shell/keys/ScreenKeyLayer';
import { appBarStyleOf } from '@/ui/theme/appBarStyle';
import { useActivityTheme } from '@/shell/useActivityTheme';
import { useNavigatorHandle } from '@/shell/useNavigatorHandle';
import { ERROR_PAGE_ASSET, ERROR_PAGE_MARKER, runBackRule } from './backRule';
import { decideNavigation } from './decideNavigation';
import { inAppLinkOfAppPath } from './inAppLink';
import type { LinkContext } from './LinkContext';
import { loadIndicatorColor } from './loadIndicatorColor';
import { refreshAction } from './refreshAction';
import { WebsiteCubit, WebsiteLoading } from './WebsiteCubit';

function useWebsiteCubit(): WebsiteCubit {
  // The initializer runs only on the first render, so the screen keeps one cubit, and with it one
  // handle and one pull-to-refresh, for as long as it is mounted.
  const [cubit] = useState(() => new WebsiteCubit());
  // A closed cubit publishes nothing, so web view events that arrive after the screen has gone
  // have no effect.
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/**
 * Kept at module level so that its identity never changes and the memoized link context need not
 * depend on it.
 */
function renderWebsite(config: WebsiteActivityConfig) {
  return <WebsiteScreen config={config} />;
}

export interface WebsiteScreenProps {
  readonly config: WebsiteActivityConfig;
  /** The platform's web view unless a test passes its own. */
  readonly webView?: ComponentType<WebViewProps>;
  /** In a browser, where back leads when the screen knows it (see ActivityAppBar). */
  readonly backHref?: string;
}

/** One web page inside the app, with Refresh, pull to refresh, the error page and the back rule. */
export function WebsiteScreen({ config, webView: WebView = PlatformWebView, backHref }: WebsiteScreenProps) {
  const cubit = useWebsiteCubit();
  const state = useCubitState(cubit);
  const scope = useAppScope();
  const navigator = useNavigatorHandle();
  const theme = useActivityTheme(config);
  // Leaving the screen first steps back through the page's history.
  useScreenBackRule(() => runBackRule(cubit.webView));

  const actionsIcon = appBarStyleOf(theme).actionsIconTheme;
  const iconColor = argbToCss(actionsIcon.color, actionsIcon.opacity);
  const indicatorColor = argbToCss(loadIndicatorColor(theme));
  const loading = state === WebsiteLoading;
  const actions = useMemo(
    () => [refreshAction(() => cubit.reload(), loading, { icon: iconColor, indicator: indicatorColor }), ...config.actions],
    [cubit, loading, iconColor, indicatorColor, config.actions],
  );

  const links = useMemo<LinkContext>(() => {
    const { navigation } = scope;
    return {
      config: scope.config,
      navigator,
      assets: scope.assets,
      openActivity: (handle, target) => navigation.openActivity(handle, target),
      openExternalUrl: (url) => openExternalUrl(url),
      renderWebsite,
    };
  }, [scope, navigator]);

  const onLoadError = (url: string | undefined) => {
    // The error page failing too must not start an endless loop.
    if (!url?.includes(ERROR_PAGE_MARKER)) void cubit.webView?.loadFile(ERROR_PAGE_ASSET);
    cubit.finishLoading();
  };

  return (
    <View testID="website" style={styles.fill}>
      <ActivityFrame config={config} actions={actions} backHref={backHref}>
        <WebView
          testID="website-webview"
          initialUrl={config.url}
          assets={scope.assets}
          pullToRefresh={cubit.pullToRefresh}
          onCreated={(handle) => cubit.webViewCreated(handle)}
          onProgress={(progress) => cubit.onProgress(progress)}
          onLoadStop={() => cubit.finishLoading()}
          onLoadError={onLoadError}
          onNavigationRequest={(url) => decideNavigation(links, url)}
          onAppAddress={(path) => {
            // An address of the app is one of its screens, whatever the link rules answer: never a framed page.
            decideNavigation(links, inAppLinkOfAppPath(path));
          }}
        />
      </ActivityFrame>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
