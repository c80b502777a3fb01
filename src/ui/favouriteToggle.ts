import { useEffect } from 'react';
import { useHolderState } from '@/core/stateHolder';
import { debugPrint } from '@/platform/log';
import {
  includesIdentity,
  type Favourites,
  type PictureIdentity,
} from '@/core/pictures/favourites';
import type { SnackQueue } from './snackQueue';

export const addedToFavouritesText = 'Added to favourites';
export const removedFromFavouritesText = 'Removed from favourites';
export const favouritesUnavailableText = 'Favourites cannot be changed right now. Try again.';
const favouriteSnackDuration = 2000;

/** Adds or removes a favourite, and says which in a short snack bar. */
export async function toggleFavourite(
  favourites: Favourites,
  id: PictureIdentity,
  snacks: SnackQueue,
): Promise<void> {
  let added: boolean;
  try {
    added = await favourites.toggle(id);
  } catch (error) {
    debugPrint(`Changing a favourite failed: ${String(error)}`);
    snacks.show({ message: favouritesUnavailableText, duration: 4000, tone: 'error' });
    return;
  }
  snacks.show({
    message: added ? addedToFavouritesText : removedFromFavouritesText,
    duration: favouriteSnackDuration,
  });
}

/** Whether `id` is a favourite now; the stored list is read on first use. */
export function useIsFavourite(favourites: Favourites, id: PictureIdentity): boolean {
  const list = useHolderState(favourites.list);
  useEffect(() => void favourites.load(), [favourites]);
  return includesIdentity(list, id);
}
