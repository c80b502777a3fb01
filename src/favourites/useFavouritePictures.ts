/*
 * Turns the stored identities of favourites into pictures for the page, and wraps such pictures as
 * a gallery so that the gallery viewer can show them.
 */
import { useEffect, useMemo, useState } from 'react';
import type { FavouritesActivity, PhotoGalleryActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { useHolderState } from '@/core/stateHolder';
import { resolveFavourites, type FavouritePicture } from './favouritePictures';

/** The favourite pictures, most recent first; `loaded` once the stored list has been read. */
export function useFavouritePictures(): {
  readonly loaded: boolean;
  readonly favourites: readonly FavouritePicture[];
} {
  const { services, config } = useApp();
  const store = services.favourites;
  const ids = useHolderState(store.list);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Keeps a load that ends after unmounting, or after a change of store, from setting the state.
    let live = true;
    void store.load().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [store]);
  // Resolved again only when the configuration or the list changes, so the array stays the same
  // between other renders.
  const favourites = useMemo(() => resolveFavourites(config.activities, ids), [config, ids]);
  return { loaded, favourites };
}

/** The favourites as a gallery the viewer can page through. */
export function favouritesGallery(
  activity: FavouritesActivity,
  pictures: readonly PictureItem[],
): PhotoGalleryActivity {
  // The spread comes first, so the fields after it win over those of the favourites activity.
  return {
    ...activity,
    kind: 'photogallery',
    pictures: { pictures },
    tileStyle: 'imageOnly',
    flagE: false,
  };
}
