import { DashboardScreen } from '@/activities/dashboard/DashboardScreen';
import { rebuildPictureViewer } from '@/activities/gallery/viewer/openPictureViewer';
import { trackBrowserBack } from '@/shell/keys/browserBackInProgress';
import { preloadLocalPage, rebuildLocalPage } from '@/activities/web/rebuildLocalPage';
import { preloadGalleryTable } from '@/activities/gallery/galleryTable';
import { createElement } from 'react';
import { Platform } from 'react-native';
import type { ActivityKind, AppConfig } from '@/config';
import type { PageFactory, ScreenFactory } from '@/shell/AppContext';
import { lazyComponent } from '@/ui/lazyComponent';
import { ScreenLoading } from '@/ui/ScreenLoading';
import { showFocusRingsForKeyboardOnly } from '@/ui/keyboardFocusRings';

// Both only for a browser (a phone has no history to tell apart and no focus rings), where the
// shell tells the browser's back from its own by a listener that must be registered before the
// navigator's: modules run when first used in a browser, so it starts here.
if (Platform.OS === 'web') {
  trackBrowserBack();
  // Rings for the keyboard only: a finger that opened a drawer or a dialog put no focus anywhere.
  showFocusRingsForKeyboardOnly();
}

// The dashboard is the first screen; the others arrive when first opened (or preloaded).
// The fallback names its component only when drawn: the first screen never draws it.
const loading = () => createElement(ScreenLoading);
const gallery = lazyComponent(() => import('@/activities/gallery/grid/GalleryScreen').then((m) => m.GalleryScreen), loading);
const website = lazyComponent(() => import('@/activities/web/WebsiteScreen').then((m) => m.WebsiteScreen), loading);
const about = lazyComponent(() => import('@/shell/AboutScreen').then((m) => m.AboutScreen), loading);

/** The screen of each activity kind. */
export const screens: ScreenFactory = {
  dashboard: DashboardScreen,
  photoGallery: gallery.Component,
  website: website.Component,
  about: about.Component,
};

/** Fetches the code of an activity kind's screen (nothing for the first screen's, which is there already). */
export function preloadScreen(kind: ActivityKind): Promise<void> {
  switch (kind) {
    case 'dashboard':
      return Promise.resolve();
    case 'photoGallery':
      return gallery.preload();
    case 'website':
      return website.preload();
    case 'about':
      return about.preload();
  }
}

/**
 * Fetches the code the first build of the page an activity of `kind` pushes
 * over itself, built again from its address, draws: a packaged page's
 * website screen. A viewer's first build is its bar and backdrop, which come
 * with the first chunk; its picture is drawn once the gallery's table is
 * read, after the page has become the app's, so its code (the zoom gestures
 * and their animation library, the largest chunk of all) never holds the
 * page's back and bar from answering a tap.
 */
function preloadPage(kind: ActivityKind): Promise<void> | undefined {
  switch (kind) {
    case 'photoGallery':
      return undefined;
    case 'website':
      return preloadLocalPage();
    case 'dashboard':
    case 'about':
      return undefined;
  }
}

/**
 * Fetches all a screen opened at `path` needs to draw at once in its first
 * build: its code and, for a gallery, its picture table. At a page's address
 * below its activity's ("/photogallery_…/picture/5") that is the page's code
 * instead of the activity's screen, which is drawn only once back shows it.
 */
export async function preloadFirstScreen(config: AppConfig, path: string, kind: ActivityKind): Promise<void> {
  const [head = '', ...below] = path.replace(/^\/+/, '').split('/');
  const activity = config.activities.find(({ config: activity }) => activity.route === `/${head}`)?.config;
  const page = activity !== undefined && below.join('/') !== '';
  await Promise.all([
    page ? preloadPage(activity.kind) : preloadScreen(kind),
    activity?.kind === 'photoGallery' ? preloadGalleryTable(activity.content) : undefined,
  ]);
}

/** Fetches the code of the screens a tap on the dashboard most likely opens. */
export function preloadScreens(): Promise<void> {
  return gallery.preload();
}

/**
 * The pages activities push over themselves, built again from their addresses: a gallery's viewer, a packaged page.
 * Their code runs when a page is first built again, not with the first screen.
 */
export const pages: PageFactory = {
  photoGallery: (config, path) => rebuildPictureViewer(config, path),
  website: (config, path) => rebuildLocalPage(config, path),
};
