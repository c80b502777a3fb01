import { useEffect } from 'react';
import { useHolderState } from '@/core/stateHolder';
import { debugPrint } from '@/platform/log';
import {
  includesIdentity,
  type FavouriteChange,
  type Favourites,
  type PictureIdentity,
} from '@/core/pictures/favourites';
import type { SnackQueue } from './snackQueue';

export const addedToFavouritesText = 'Added to favourites';
export const removedFromFavouritesText = 'Removed from favourites';
export const favouritesUnavailableText = 'Favourites cannot be changed right now. Try again.';
export const favouriteNotKeptText = (added: boolean) =>
  `${added ? 'Added to' : 'Removed from'} favourites for now: this device did not let the app store it.`;
const favouriteSnackDuration = 2000;

/** Adds or removes a favourite, and says which in a short snack bar. */
export async function toggleFavourite(
  favourites: Favourites,
  id: PictureIdentity,
  snacks: SnackQueue,
): Promise<void> {
  let change: FavouriteChange;
  try {
    change = await favourites.toggle(id);
  } catch (error) {
    debugPrint(`Changing a favourite failed: ${String(error)}`);
    snacks.show({ message: favouritesUnavailableText, duration: 4000, tone: 'error' });
    return;
  }
  if (!change.kept) {
    // The change holds until the app closes: say so rather than claim it was saved.
    snacks.show({ message: favouriteNotKeptText(change.favourite), duration: 4000, tone: 'error' });
    return;
  }
  snacks.show({
    message: change.favourite ? addedToFavouritesText : removedFromFavouritesText,
    duration: favouriteSnackDuration,
  });
}

/** Whether `id` is a favourite now; the stored list is read on first use. */
export function useIsFavourite(favourites: Favourites, id: PictureIdentity): boolean {
  const list = useHolderState(favourites.list);
  useEffect(() => void favourites.load(), [favourites]);
  return includesIdentity(list, id);
}
