import type { GalleryPicture, ImageRef } from '@/app/config';
import type { PageController } from './PageController';
import { ShareButton } from './share/ShareButton';
import { SetWallpaperButton } from './wallpaper/SetWallpaperButton';

/*
 * The places of the share and set-as-wallpaper buttons in the viewer's button
 * column, filled by the sharing and wallpaper flows.
 */

export interface ShareButtonSlotProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
}

export function ShareButtonSlot({ pictures, pageController }: ShareButtonSlotProps) {
  return <ShareButton pictures={pictures} pageController={pageController} />;
}

export interface SetWallpaperButtonSlotProps {
  /** The image of the picture at the viewer's current index. */
  readonly image: ImageRef;
}

export function SetWallpaperButtonSlot({ image }: SetWallpaperButtonSlotProps) {
  return <SetWallpaperButton image={image} />;
}
