import { DashboardScreen } from '@/activities/dashboard/DashboardScreen';
import { GalleryScreen } from '@/activities/gallery/grid/GalleryScreen';
import { WebsiteScreen } from '@/activities/web/WebsiteScreen';
import { AboutScreen } from '@/shell/AboutScreen';
import type { ScreenFactory } from '@/shell/AppContext';

/** The screen of each activity kind. */
export const screens: ScreenFactory = {
  dashboard: DashboardScreen,
  photoGallery: GalleryScreen,
  website: WebsiteScreen,
  about: AboutScreen,
};
