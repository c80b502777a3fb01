import { aboutRoute } from '@/core/config/rules';

/** The page the About page pushes for its terms and conditions. */
export const termsRoute = `${aboutRoute}/terms`;

/** The daily wallpaper page: its settings on Android, the picture of the day elsewhere. */
export const dailyRoute = '/daily';

/** The viewer's route for a gallery route; its parameter is the picture index. */
export function viewerRoute(galleryRoute: string): string {
  return `${galleryRoute}/picture`;
}

export interface ViewerParams {
  readonly index: number;
}

/** The route of the page shown for an address that names no page. */
export const notFoundRoute = '/not-found';

/**
 * The picture a viewer route's params name: their 0-based `index` when it is a picture of a
 * gallery of `count` pictures, else undefined (the viewer then shows "Page not found").
 */
export function viewerPictureIndex(params: unknown, count: number): number | undefined {
  const index = (params as Partial<ViewerParams> | undefined)?.index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : undefined;
}
