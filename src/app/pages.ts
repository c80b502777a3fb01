import type { PageComponents } from '@/app/navigation/routes';
import { DashboardPage } from '@/shell/DashboardPage';
import { GalleryPage } from '@/gallery/GalleryPage';
import { AboutPage } from '@/engagement/AboutPage';
import { PictureViewer } from '@/viewer/PictureViewer';

/** The page of each activity kind. */
export const appPages: PageComponents = {
  dashboard: DashboardPage,
  photogallery: GalleryPage,
  about: AboutPage,
  viewer: PictureViewer,
};
