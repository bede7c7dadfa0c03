import { DashboardScreen } from '@/activities/dashboard/DashboardScreen';
import { GalleryScreen } from '@/activities/gallery/grid/GalleryScreen';
import { rebuildPictureViewer } from '@/activities/gallery/viewer/openPictureViewer';
import { rebuildLocalPage } from '@/activities/web/rebuildLocalPage';
import { WebsiteScreen } from '@/activities/web/WebsiteScreen';
import { AboutScreen } from '@/shell/AboutScreen';
import type { PageFactory, ScreenFactory } from '@/shell/AppContext';

/** The screen of each activity kind. */
export const screens: ScreenFactory = {
  dashboard: DashboardScreen,
  photoGallery: GalleryScreen,
  website: WebsiteScreen,
  about: AboutScreen,
};

/** The pages activities push over themselves, built again from their addresses: a gallery's viewer, a packaged page. */
export const pages: PageFactory = {
  photoGallery: rebuildPictureViewer,
  website: rebuildLocalPage,
};
