import type { PhotoGalleryActivity } from '@/core/config/types';
import { NotFoundPage, type PageComponents } from '@/main/routes';
import { preloadAfterFirstScreen, usePreloadNextPages } from '@/main/pagePreload';
import { lazyPage } from '@/ui/lazyPage';
import { DashboardPage } from '@/dashboard/DashboardPage';
import { ViewerPlaceholder } from '@/viewer/ViewerPlaceholder';
import { GalleryPreview } from '@/gallery/GalleryPreview';

/** The viewer's page module: the page, and the viewer's work on picture files. */
export const loadViewerModule = () => import('@/viewer/PictureViewer');

/**
 * Opened from a grid, the viewer's page shows the tapped picture's thumbnail first, in the tap's
 * next frame, and the viewer once its code is there and drawn.
 */
const Viewer = lazyPage(() => loadViewerModule().then((m) => m.PictureViewer), 'Viewer', {
  fallback: (props) => <ViewerPlaceholder {...props} />,
  fallbackFirst: true,
});
/** While its code loads, the gallery's page draws its first frame from the pictures at hand. */
const Gallery = lazyPage(
  () => import('@/gallery/GalleryPage').then((m) => m.GalleryPage),
  'Gallery',
  { fallback: (props) => <GalleryPreview {...props} /> },
);
const About = lazyPage(() => import('@/engagement/AboutPage').then((m) => m.AboutPage), 'About');
const Terms = lazyPage(() => import('@/engagement/TermsPage').then((m) => m.TermsPage), 'Terms');

/** The viewer's code is fetched while a gallery shows: its pictures open the viewer. */
const viewerFromGallery = [Viewer];
function GalleryLeadingToViewer(props: { activity: PhotoGalleryActivity }) {
  usePreloadNextPages(viewerFromGallery);
  return <Gallery {...props} />;
}

/**
 * The page of each activity kind. Only the dashboard ships with the first screen; the code of
 * every other page loads when it is first opened, or ahead of that: the pages the dashboard leads
 * to once the first screen is there, the viewer while a gallery shows.
 */
export const appPages: PageComponents = {
  dashboard: DashboardPage,
  photogallery: GalleryLeadingToViewer,
  about: About,
  viewer: Viewer,
  terms: Terms,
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

/** Starts fetching the code of the pages the first screen leads to, once it is there. */
export function preloadFirstScreenPages(): void {
  preloadAfterFirstScreen([Gallery, About, Terms, NotFoundPage]);
}
