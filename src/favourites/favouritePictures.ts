import type { ActivityEntry, PhotoGalleryActivity } from '@/core/config/types';
import { pictureIdentity, type PictureIdentity } from '@/core/pictures/favourites';
import type { PictureItem } from '@/core/pictures/pictureItem';
import type { Preferences } from '@/platform/preferences';
import { StoredFavourites } from './favouritesStore';

/** A favourite as the app shows it: the picture and the gallery that ships it. */
export interface FavouritePicture {
  readonly picture: PictureItem;
  readonly activity: PhotoGalleryActivity;
}

const keyOf = (id: PictureIdentity) => `${id.gallery}/${id.file}`;

/** Every picture of the galleries of `registry`, by identity. */
function indexPictures(registry: readonly ActivityEntry[]): Map<string, FavouritePicture> {
  const index = new Map<string, FavouritePicture>();
  for (const entry of registry) {
    if (entry.kind !== 'photogallery') continue;
    for (const picture of entry.activity.pictures.pictures) {
      index.set(keyOf(pictureIdentity(picture, entry.activity)), {
        picture,
        activity: entry.activity,
      });
    }
  }
  return index;
}

const indexes = new WeakMap<readonly ActivityEntry[], Map<string, FavouritePicture>>();

/** Finds the pictures of `ids` in the galleries of `registry`, in the order of `ids`. */
export function resolveFavourites(
  registry: readonly ActivityEntry[],
  ids: readonly PictureIdentity[],
): FavouritePicture[] {
  let index = indexes.get(registry);
  if (!index) {
    index = indexPictures(registry);
    indexes.set(registry, index);
  }
  const found: FavouritePicture[] = [];
  for (const id of ids) {
    const favourite = index.get(keyOf(id));
    if (favourite) found.push(favourite);
  }
  return found;
}

/** The favourites of the app: only pictures that its galleries ship count. */
export function createFavourites(
  preferences: Preferences,
  registry: () => readonly ActivityEntry[],
): StoredFavourites {
  return new StoredFavourites(preferences, (id) => resolveFavourites(registry(), [id]).length > 0);
}
