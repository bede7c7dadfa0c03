import type { GalleryPicture, ImageRef } from '@/app/config';
import type { PageController } from './PageController';

/*
 * The places of the share and set-as-wallpaper buttons in the viewer's button
 * column. They draw nothing until the sharing and wallpaper flows fill them.
 */

export interface ShareButtonSlotProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
}

export function ShareButtonSlot(_props: ShareButtonSlotProps) {
  return null;
}

export interface SetWallpaperButtonSlotProps {
  /** The image of the picture at the viewer's current index. */
  readonly image: ImageRef;
}

export function SetWallpaperButtonSlot(_props: SetWallpaperButtonSlotProps) {
  return null;
}
