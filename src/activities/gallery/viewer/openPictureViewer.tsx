import type { GalleryPicture, PhotoGalleryActivityConfig } from '@/config';
import type { NavigationService } from '@/shell/NavigationService';
import type { NavigatorHandle, PageDescriptor } from '@/shell/NavigatorHandle';
import { useNavigatorHandle } from '@/shell/useNavigatorHandle';
import { PictureViewer, type PictureViewerProps } from './PictureViewer';
import { pictureIndexOf, pictureViewerPath } from './viewerAddress';

export const PICTURE_VIEWER_PAGE = 'picture-viewer';

function viewerPage(pictures: readonly GalleryPicture[], index: number, config: PhotoGalleryActivityConfig): PageDescriptor {
  return {
    name: PICTURE_VIEWER_PAGE,
    activityRoute: config.route,
    path: pictureViewerPath(index),
    render: () => <PictureViewerPage pictures={pictures} initialIndex={index} config={config} />,
  };
}

/**
 * Opens the viewer on the tapped picture as a full page over the gallery. The
 * gallery's configuration is the navigation's target, so its observers (the
 * interstitial policy) and the navigation event see the gallery.
 */
export function openPictureViewer(
  navigation: Pick<NavigationService, 'navigate'>,
  navigator: NavigatorHandle,
  pictures: readonly GalleryPicture[],
  index: number,
  config: PhotoGalleryActivityConfig,
): Promise<void> {
  return navigation.navigate(config, () => navigator.pushPage(viewerPage(pictures, index, config)));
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
  return <PictureViewer {...props} onBack={navigator.pop} onIndexChange={(index) => navigator.setPagePath(pictureViewerPath(index))} />;
}
