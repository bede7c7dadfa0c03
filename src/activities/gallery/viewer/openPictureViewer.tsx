import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { GalleryPicture, PhotoGalleryActivityConfig } from '@/config';
import { argbToCss } from '@/lib/color';
import { useAppScope } from '@/shell/AppContext';
import { pageWebPath } from '@/shell/pageAddress';
import { useActivityTheme } from '@/shell/useActivityTheme';
import type { NavigationService } from '@/shell/NavigationService';
import type { NavigatorHandle, PageDescriptor } from '@/shell/NavigatorHandle';
import { useNavigatorHandle } from '@/shell/useNavigatorHandle';
import { lazyComponent } from '@/ui/lazyComponent';
import { ScreenLoading } from '@/ui/ScreenLoading';
import { loadGalleryTable } from '../galleryTable';
import type { ViewerHero } from '../hero/ViewerHero';
import type { PictureViewerProps } from './PictureViewer';
import { ViewerAppBar } from './ViewerAppBar';
import { pictureIndexOf, pictureViewerPath } from './viewerAddress';

export const PICTURE_VIEWER_PAGE = 'picture-viewer';

// The viewer brings the zoom gestures and their animation library: a grid does not need them.
// Until its code is there, the viewer is its backdrop and its bar, whose back already answers.
const viewer = lazyComponent(
  () => import('./PictureViewer').then((m) => m.PictureViewer),
  ({ config, onBack }: PictureViewerProps) => <WaitingViewer config={config} onBack={onBack} />,
);

/** Starts fetching the viewer's code, e.g. when a finger comes down on a picture. */
export const preloadPictureViewer = (): Promise<void> => viewer.preload();

function viewerPage(pictures: readonly GalleryPicture[], index: number, config: PhotoGalleryActivityConfig, hero?: ViewerHero): PageDescriptor {
  return {
    name: PICTURE_VIEWER_PAGE,
    activityRoute: config.route,
    path: pictureViewerPath(index),
    render: () => <PictureViewerPage pictures={pictures} initialIndex={index} config={config} hero={hero} />,
    // The picture flies in and out over the gallery; a sliding page would carry it off.
    drawsOwnTransition: true,
  };
}

/**
 * Runs a picture's flight from its cell, then opens the viewer through
 * `push` (with the viewer's end of the flight) when the picture lands.
 */
export type ViewerFlight = (push: (hero: ViewerHero) => void) => void;

/**
 * Opens the viewer on the tapped picture as a full page over the gallery. The
 * gallery's configuration is the navigation's target, so its observers (the
 * interstitial policy) and the navigation event see the gallery. With a
 * flight, the page opens once the picture has flown to its place.
 */
export function openPictureViewer(
  navigation: Pick<NavigationService, 'navigate'>,
  navigator: NavigatorHandle,
  pictures: readonly GalleryPicture[],
  index: number,
  config: PhotoGalleryActivityConfig,
  flight?: ViewerFlight,
): Promise<void> {
  void preloadPictureViewer().catch(() => undefined);
  const push = (hero?: ViewerHero) => navigator.pushPage(viewerPage(pictures, index, config, hero));
  return navigation.navigate(config, () => (flight ? flight(push) : push()));
}

/**
 * The viewer again from its address (a reload, a shared link), on the
 * gallery's packaged pictures; absent for an address that names no picture.
 * The gallery's table arrives with the page: an index past its end gives way
 * to the gallery then.
 */
export function rebuildPictureViewer(config: PhotoGalleryActivityConfig, path: string): PageDescriptor | undefined {
  const index = pictureIndexOf(path);
  if (index === undefined) return undefined;
  return {
    name: PICTURE_VIEWER_PAGE,
    activityRoute: config.route,
    path: pictureViewerPath(index),
    render: () => <RebuiltViewerPage config={config} index={index} />,
  };
}

function RebuiltViewerPage({ config, index }: { config: PhotoGalleryActivityConfig; index: number }) {
  const { assets } = useAppScope();
  const navigator = useNavigatorHandle();
  const [pictures, setPictures] = useState<readonly GalleryPicture[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // The viewer's code is fetched beside the table, once the page is the app's: its first build never waits for it.
    void preloadPictureViewer().catch(() => undefined);
    loadGalleryTable(config.content, assets).then(
      (table) => {
        if (!live) return;
        if (index < table.pictures.length) setPictures(table.pictures);
        else navigator.pop();
      },
      () => {
        if (live) navigator.pop();
      },
    );
    return () => {
      live = false;
    };
  }, [config, index, assets, navigator]);
  return pictures ? <PictureViewerPage pictures={pictures} initialIndex={index} config={config} /> : <WaitingViewer config={config} onBack={navigator.pop} />;
}

/**
 * The viewer until the gallery's table is read and the viewer's code is
 * there: its backdrop and its bar, whose back already answers. It is the
 * same for every picture, so a page
 * built ahead of time for all a gallery's pictures draws it, and the first
 * build takes it over whichever picture the address names; in a browser its
 * back is a link to the gallery too, for a tap made before the app runs.
 */
function WaitingViewer({ config, onBack }: { config: PhotoGalleryActivityConfig; onBack: () => void }) {
  const theme = useActivityTheme(config);
  const backHref = Platform.OS === 'web' ? pageWebPath({ activity: config.route, path: '' }) : undefined;
  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(theme.colorScheme.background) }]} testID="picture-viewer-waiting">
      <ViewerAppBar title="" theme={theme} onBack={onBack} backHref={backHref} />
      <ScreenLoading />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The viewer in its own page: back pops this page, not the gallery under it; the address follows the picture. */
function PictureViewerPage(props: Omit<PictureViewerProps, 'onBack' | 'onIndexChange'>) {
  const navigator = useNavigatorHandle();
  const navigation = useNavigation();
  const { hero } = props;
  // Told before the page goes, whatever takes it away (back, the system's back, a gesture), so the flight is under way at once.
  useEffect(() => (hero ? navigation.addListener('beforeRemove', () => hero.leave()) : undefined), [navigation, hero]);
  return <viewer.Component {...props} onBack={navigator.pop} onIndexChange={(index) => navigator.setPagePath(pictureViewerPath(index))} />;
}
