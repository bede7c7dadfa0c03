import { ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import type { ActivityKind } from '@/config';
import { startioAdNetworks } from '@/services/ads/createAdNetwork';
import { takeDeclaredFontFaces } from '@/ui/theme/loadFontFace';
import { prepareFonts } from '@/ui/theme/useFontsReady';
import { appRoot, createServices } from './appRoot';
import { appConfig } from './generated/appConfig';
import { RENDERED_FOR_ATTRIBUTE, RENDERED_WINDOW } from './renderedWindow';
import { RootHost } from './RootHost';
import { rootSlot } from './rootSlot';
import { framedCheckScript } from './startsFramed';
import { pageLinkRules, pageWatchScript } from './pageTakeOver';
import { preloadFirstScreen } from './screens';
import { SHARED_PAGES, sharedPagePattern, sharedPageTarget } from './sharedPages';

export interface RenderedScreen {
  /** The root element's inner markup. */
  readonly body: string;
  /** For the page's head: the style sheet the markup's classes need and the font faces its text names. */
  readonly head: string;
  /** Right after the root element: what the page runs before anything else. */
  readonly afterRoot: string;
  /** The address the markup stands for: the one it was built at, or "/route/*" for every page below an activity's. */
  readonly renderedFor: string;
}

const WINDOW = RENDERED_WINDOW;
const APP_KEY = 'main';

/** react-native-web's registry has what React Native's types leave out: the app as an element, with its style sheet. */
interface WebAppRegistry {
  getApplication(key: string, props: object): { element: ReactElement; getStyleElement: () => ReactElement };
}

/**
 * The font faces the text names, which the font loader then finds in the
 * page (so it declares none twice). No preload links: the export preloads
 * the faces the first screen draws already.
 */
function fontFaces(): string {
  const rules = takeDeclaredFontFaces();
  return rules ? renderToString(<style id="font-faces" dangerouslySetInnerHTML={{ __html: rules }} />) : '';
}

/**
 * React opens the markup with a preload of each picture the screen draws
 * first: they belong in the page's head, where the browser finds them
 * soonest, and out of the root element, which the app takes over.
 */
function leadingLinks(markup: string): { links: string; rest: string } {
  const links = /^(?:<link [^>]*\/>)*/.exec(markup)?.[0] ?? '';
  return { links, rest: markup.slice(links.length) };
}

/**
 * Run by the page right after its root: a page serves addresses other than
 * its screen's too (the root page every address without a page of its own, a
 * viewer picture, a packaged page), where its markup would paint a screen
 * that is not the one asked for, to be replaced once the app has built the
 * right one. There the root is emptied before it paints, and the app builds
 * the screen afresh. `pattern` is the addresses the markup stands for, when
 * it stands for more than the one it was built at (src/app/sharedPages.ts).
 */
function otherAddressCheckScript(path: string, pattern?: string): string {
  const own = JSON.stringify(path.length > 1 ? path.replace(/\/+$/, '') : path);
  const fits = pattern
    ? `(function(p){try{decodeURIComponent(p)}catch(e){return false}return new RegExp(${JSON.stringify(pattern)}).test(p)})(location.pathname)`
    : `(function(p){p=p.length>1?p.replace(/\\/+$/,''):p;return p===${own}})(location.pathname)`;
  return `(function(){if(!${fits}){var r=document.getElementById('root');r.textContent='';r.removeAttribute('${RENDERED_FOR_ATTRIBUTE}')}})();`;
}

/** Where the markup is built, and what the page says it was built for. */
function renderedAt(path: string, kind: ActivityKind, pages: boolean): { at: string; target: string; pattern?: string } {
  if (!pages) return { at: path, target: path };
  const page = SHARED_PAGES[kind];
  const pattern = sharedPagePattern(kind, path);
  if (!page || !pattern) throw new Error(`an activity of kind ${kind} has no pages to build a page for`);
  return { at: `${path}/${page.builtAt}`, target: sharedPageTarget(path), pattern };
}

/**
 * Builds the app's first screen at `path` ahead of time, outside a browser:
 * the same root the browser starts with (start-up's own root screen in the
 * registered root component), at the address, in a phone's window, with no
 * service started. Nothing the services would fetch or store is reached.
 * With `pages`, `path` is an activity's route and the markup is built for
 * every page address below it (src/app/sharedPages.ts).
 */
export async function renderFirstScreen(path: string, kind: ActivityKind, pages = false): Promise<RenderedScreen> {
  const { at, target, pattern } = renderedAt(path, kind, pages);
  Dimensions.set({ window: WINDOW, screen: WINDOW });
  // Only the faces this page's build names.
  takeDeclaredFontFaces();
  const services = createServices();
  // Start-up registers the banner networks before the browser's first build, whose slots then keep
  // the banner's place: registered here too (nothing is loaded), the markup keeps that place as well.
  const { createBannerEntry } = startioAdNetworks(services.startio);
  for (const network of appConfig.bannerNetworks) services.banners.register(createBannerEntry(network));
  await prepareFonts(appConfig, services.fonts);
  await preloadFirstScreen(appConfig, at, kind);
  rootSlot.attach(
    appRoot({
      config: appConfig,
      services,
      navigatorObservers: () => [],
      onError: () => undefined,
      wrap: (shell) => <ServerContainer location={{ pathname: at, search: '' }}>{shell}</ServerContainer>,
    }),
  );
  AppRegistry.registerComponent(APP_KEY, () => RootHost);
  const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication(APP_KEY, {});
  const { links, rest: body } = leadingLinks(renderToString(element));
  // The page notes its presses, and that it is leaving, from before a link on it can be tapped,
  // and has the page a pressed link opens fetched while the finger is still down.
  const head = [`<script>${pageWatchScript()}</script>`, pageLinkRules(), renderToString(getStyleElement()), fontFaces(), links].join('\n');
  return { body, head, afterRoot: `<script>${otherAddressCheckScript(path, pattern)}${framedCheckScript()}</script>`, renderedFor: target };
}
