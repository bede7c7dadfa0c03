import type { GalleryPicture, PhotoGalleryActivityConfig } from '@/config';
import type { NavigationService } from '@/shell/NavigationService';
import type { NavigatorHandle } from '@/shell/NavigatorHandle';
import { useNavigatorHandle } from '@/shell/useNavigatorHandle';
import { lazyComponent } from '@/ui/lazyComponent';
import { ScreenLoading } from '@/ui/ScreenLoading';
import type { PictureViewerProps } from './PictureViewer';

export const PICTURE_VIEWER_PAGE = 'picture-viewer';

// The viewer brings the zoom gestures and their animation library: a grid does not need them.
const viewer = lazyComponent(() => import('./PictureViewer').then((m) => m.PictureViewer), ScreenLoading);

/** Starts fetching the viewer's code, e.g. when a finger comes down on a picture. */
export const preloadPictureViewer = (): Promise<void> => viewer.preload();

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
  void preloadPictureViewer().catch(() => undefined);
  return navigation.navigate(config, () =>
    navigator.pushPage({
      name: PICTURE_VIEWER_PAGE,
      render: () => (
        <PictureViewerPage pictures={pictures} initialIndex={index} config={config} galleryFlags={config.galleryFlags} />
      ),
    }),
  );
}

/** The viewer in its own page: back pops this page, not the gallery under it. */
function PictureViewerPage(props: Omit<PictureViewerProps, 'onBack'>) {
  const navigator = useNavigatorHandle();
  return <viewer.Component {...props} onBack={navigator.pop} />;
}
