import type { GalleryPicture, PhotoGalleryActivityConfig } from '@/config';
import type { NavigationService } from '@/shell/NavigationService';
import type { NavigatorHandle } from '@/shell/NavigatorHandle';
import { useNavigatorHandle } from '@/shell/useNavigatorHandle';
import { PictureViewer, type PictureViewerProps } from './PictureViewer';

export const PICTURE_VIEWER_PAGE = 'picture-viewer';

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
  return navigation.navigate(config, () =>
    navigator.pushPage({
      name: PICTURE_VIEWER_PAGE,
      render: () => <PictureViewerPage pictures={pictures} initialIndex={index} config={config} />,
    }),
  );
}

/** The viewer in its own page: back pops this page, not the gallery under it. */
function PictureViewerPage(props: Omit<PictureViewerProps, 'onBack'>) {
  const navigator = useNavigatorHandle();
  return <PictureViewer {...props} onBack={navigator.pop} />;
}
