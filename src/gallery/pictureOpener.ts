import { useCallback } from 'react';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { openPictureViewer } from '@/core/navigation/viewerHandover';
import { fullPictureAddress } from '@/core/pictures/bundledImageAddress';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { prefetchImages } from '@/platform/imagePrefetch';

/**
 * Opens picture `index` of `pictures` in the viewer; the full picture loads while the viewer is
 * drawn, over the thumbnail it shows first.
 */
export function usePictureOpener(
  activity: PhotoGalleryActivity,
  pictures: readonly PictureItem[],
): (index: number) => void {
  const { services, pages, handovers } = useApp();
  return useCallback(
    (index: number) => {
      const address = fullPictureAddress(pictures[index].image);
      if (address) prefetchImages([address]);
      void openPictureViewer(
        { navigator: services.navigator, pages, handovers },
        { activity, pictures, startIndex: index },
      );
    },
    [services.navigator, pages, handovers, activity, pictures],
  );
}
