import { useMemo } from 'react';
import { Platform } from 'react-native';
import type { WebsiteActivityConfig } from '@/config';
import type { PageDescriptor } from '@/shell/NavigatorHandle';
import { useAppScope } from '@/shell/AppContext';
import { pageWebPath } from '@/shell/pageAddress';
import { lazyComponent } from '@/ui/lazyComponent';
import { ScreenLoading } from '@/ui/ScreenLoading';
import { ERROR_PAGE_ASSET } from './backRule';
import { copyWebsiteConfig } from './copyWebsiteConfig';
import { localPage, packagedPagePath } from './openLocalPage';

// The website screen comes with its first page, not with the app.
const website = lazyComponent(() => import('./WebsiteScreen').then((m) => m.WebsiteScreen), ScreenLoading);

/** Fetches the code a packaged page built again from its address draws, so that its first build draws it at once. */
export const preloadLocalPage = (): Promise<void> => website.preload();

/** The packaged page, or the error page when the path names none, as a link to it would show it. */
function LocalPageScreen({ target, pagePath }: { target: WebsiteActivityConfig; pagePath: string }) {
  const { assets } = useAppScope();
  const assetPath = packagedPagePath(target.route, pagePath);
  const url = assetPath !== undefined && assets.imageSource(assetPath) !== undefined ? assetPath : ERROR_PAGE_ASSET;
  const config = useMemo(() => copyWebsiteConfig(target, { url }), [target, url]);
  // Opened at its own address, it lies over its activity: in a browser, back is a link to the activity's address too.
  const backHref = Platform.OS === 'web' ? pageWebPath({ activity: target.route, path: '' }) : undefined;
  return <website.Component config={config} backHref={backHref} />;
}

/** A packaged page of a website activity, built again from its address (a reload, a link). */
export function rebuildLocalPage(config: WebsiteActivityConfig, path: string): PageDescriptor {
  const pagePath = `/${path}`;
  return localPage(config.route, pagePath, config, (target) => <LocalPageScreen target={target} pagePath={pagePath} />);
}
