import type { PageComponents } from '@/main/routes';
import { lazyPage } from '@/ui/lazyPage';
import { DashboardPage } from '@/dashboard/DashboardPage';

/** The viewer's page module: the page, and the viewer's work on picture files. */
export const loadViewerModule = () => import('@/viewer/PictureViewer');

/**
 * The page of each activity kind. Only the dashboard ships with the first screen; every other
 * page loads its code when it is first opened.
 */
export const appPages: PageComponents = {
  dashboard: DashboardPage,
  photogallery: lazyPage(
    () => import('@/gallery/GalleryPage').then((m) => m.GalleryPage),
    'Gallery',
  ),
  about: lazyPage(() => import('@/engagement/AboutPage').then((m) => m.AboutPage), 'About'),
  viewer: lazyPage(() => loadViewerModule().then((m) => m.PictureViewer), 'Viewer'),
  terms: lazyPage(() => import('@/engagement/TermsPage').then((m) => m.TermsPage), 'Terms'),
  daily: lazyPage(
    () => import('@/daily/DailyWallpaperPage').then((m) => m.DailyWallpaperPage),
    'Daily',
  ),
  favourites: lazyPage(
    () => import('@/favourites/FavouritesPage').then((m) => m.FavouritesPage),
    'Favourites',
  ),
  favouritesViewer: lazyPage(
    () => import('@/favourites/FavouritesViewerPage').then((m) => m.FavouritesViewerPage),
    'FavouritesViewer',
  ),
};
