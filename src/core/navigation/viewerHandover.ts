import type { PhotoGalleryActivity } from '@/core/config/types';
import type { ActivityNavigator } from '@/core/navigation/activityNavigator';
import type { PageStack } from '@/core/navigation/navigationActions';
import type { PageHandovers } from '@/core/navigation/pageHandovers';
import { viewerRoute } from '@/core/navigation/routePaths';
import type { PictureItem } from '@/core/pictures/pictureItem';

/** What the opener hands to the picture viewer. */
export interface ViewerHandover {
  readonly activity: PhotoGalleryActivity;
  /** The grid's own list, in its order. */
  readonly pictures: readonly PictureItem[];
  readonly startIndex: number;
  /** Opens on the crop screen of the start picture, as its "Set as wallpaper" does. */
  readonly openCrop?: boolean;
}

export interface ViewerOpenerDeps {
  readonly navigator: ActivityNavigator;
  readonly pages: PageStack;
  readonly handovers: PageHandovers;
}

/**
 * Opens the viewer for a tap through the activity navigator, so that its interceptors may act
 * first and further taps wait until the viewer is shown.
 */
export function openPictureViewer(deps: ViewerOpenerDeps, handover: ViewerHandover): Promise<void> {
  const route = viewerRoute(handover.activity.route);
  return deps.navigator.openFromTap(handover.activity, () => {
    deps.handovers.offer(route, handover);
    deps.pages.push(route, { index: handover.startIndex });
  });
}

/** The hand-over for the viewer of `activity` opened on `index`, when the opener left one. */
export function findViewerHandover(
  handovers: PageHandovers,
  activity: PhotoGalleryActivity,
  index: number,
): ViewerHandover | undefined {
  const value = handovers.peek(viewerRoute(activity.route)) as ViewerHandover | undefined;
  if (!value || value.activity.route !== activity.route || value.startIndex !== index)
    return undefined;
  return value;
}
