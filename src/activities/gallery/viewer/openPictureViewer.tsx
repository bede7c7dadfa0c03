import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import type { GalleryPicture, PhotoGalleryActivityConfig } from '@/config';
import type { NavigationService } from '@/shell/NavigationService';
import type { NavigatorHandle, PageDescriptor } from '@/shell/NavigatorHandle';
import { useNavigatorHandle } from '@/shell/useNavigatorHandle';
import type { ViewerHero } from '../hero/ViewerHero';
import { PictureViewer, type PictureViewerProps } from './PictureViewer';
import { pictureIndexOf, pictureViewerPath } from './viewerAddress';

export const PICTURE_VIEWER_PAGE = 'picture-viewer';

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
  const push = (hero?: ViewerHero) => navigator.pushPage(viewerPage(pictures, index, config, hero));
  return navigation.navigate(config, () => (flight ? flight(push) : push()));
}

/**
 * The viewer again from its address (a reload, a shared link), on the
 * gallery's packaged pictures; absent for an address that names no picture.
 */
export function rebuildPictureViewer(config: PhotoGalleryActivityConfig, path: string): PageDescriptor | undefined {
  const index = pictureIndexOf(config, path);
  return index === undefined ? undefined : viewerPage(config.content.pictures, index, config);
}

/** The viewer in its own page: back pops this page, not the gallery under it; the address follows the picture. */
function PictureViewerPage(props: Omit<PictureViewerProps, 'onBack' | 'onIndexChange'>) {
  const navigator = useNavigatorHandle();
  const navigation = useNavigation();
  const { hero } = props;
  // Told before the page goes, whatever takes it away (back, the system's back, a gesture), so the flight is under way at once.
  useEffect(() => (hero ? navigation.addListener('beforeRemove', () => hero.leave()) : undefined), [navigation, hero]);
  return <PictureViewer {...props} onBack={navigator.pop} onIndexChange={(index) => navigator.setPagePath(pictureViewerPath(index))} />;
}
