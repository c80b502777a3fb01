import { useState } from 'react';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { useServices } from '@/core/appContext';
import type { AppServices } from '@/core/services';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { PageLoading } from '@/ui/lazyPage';
import { GalleryFirstFrame } from './GalleryFirstFrame';
import { usePictureOpener } from './pictureOpener';

/** The pictures a gallery's page shows in its first frame, when its source holds them already. */
export function galleryPicturesAtHand(
  activity: PhotoGalleryActivity,
  services: Pick<AppServices, 'contentSources'>,
): readonly PictureItem[] | undefined {
  return services.contentSources(activity).firstPageAtHand?.()?.data;
}

/**
 * The gallery page's first frame without the page's code: drawn at once when the gallery is
 * opened, and while the page's code loads. A spinner when the pictures must be fetched.
 */
export function GalleryPreview({ activity }: { activity: PhotoGalleryActivity }) {
  const services = useServices();
  const [pictures] = useState(() => galleryPicturesAtHand(activity, services));
  const onOpen = usePictureOpener(activity, pictures ?? noPictures);
  if (!pictures) return <PageLoading />;
  return <GalleryFirstFrame activity={activity} pictures={pictures} onOpen={onOpen} />;
}

const noPictures: readonly PictureItem[] = [];
