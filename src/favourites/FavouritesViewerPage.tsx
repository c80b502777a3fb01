import { useState, type ComponentType } from 'react';
import { useRoute } from '@react-navigation/native';
import type { FavouritesActivity, PhotoGalleryActivity } from '@/core/config/types';
import { viewerPictureIndex } from '@/core/navigation/routePaths';
import { favouritesGallery, useFavouritePictures } from './useFavouritePictures';

export interface FavouritesViewerPageProps {
  readonly activity: FavouritesActivity;
  /** The picture viewer, opened over the favourites as over a gallery. */
  readonly viewer: ComponentType<{ activity: PhotoGalleryActivity; index: number }>;
  readonly notFound: ComponentType;
}

/**
 * The viewer over the favourites, opened on one of them. The list is the one of the moment it
 * opens: a picture unfavourited in the viewer stays until the viewer closes.
 */
export function FavouritesViewerPage({
  activity,
  viewer: Viewer,
  notFound: NotFound,
}: FavouritesViewerPageProps) {
  const { loaded, favourites } = useFavouritePictures();
  const params = useRoute().params;
  const [opened, setOpened] = useState<PhotoGalleryActivity | undefined>(undefined);
  if (!opened && loaded) {
    setOpened(
      favouritesGallery(
        activity,
        favourites.map((f) => f.picture),
      ),
    );
  }
  if (!opened) return null;
  const index = viewerPictureIndex(params, opened.pictures.pictures.length);
  return index === undefined ? <NotFound /> : <Viewer activity={opened} index={index} />;
}
