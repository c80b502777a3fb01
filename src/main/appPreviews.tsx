import type { PreviewComponents } from '@/main/openingPreviews';
import { GalleryPreview, galleryPicturesAtHand } from '@/gallery/GalleryPreview';
import { ViewerPlaceholder, viewerThumbnailAtHand } from '@/viewer/ViewerPlaceholder';

/**
 * The browser's light first frames, drawn at once when their pages are opened: a gallery whose
 * pictures are at hand, and a viewer opened from a grid on a packaged picture.
 */
export const openingPreviews: PreviewComponents | undefined = {
  photogallery: (activity, services) =>
    galleryPicturesAtHand(activity, services) ? <GalleryPreview activity={activity} /> : undefined,
  viewer: (activity, index, handovers) =>
    viewerThumbnailAtHand(handovers, activity, index) ? (
      <ViewerPlaceholder activity={activity} index={index} still />
    ) : undefined,
};
