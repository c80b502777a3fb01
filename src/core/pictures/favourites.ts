import type { PhotoGalleryActivity } from '@/core/config/types';
import type { StateHolder } from '@/core/stateHolder';
import { AssetImageSource, type PictureItem } from './pictureItem';

/**
 * A picture as the favourites keep it: its gallery's folder and its file name, which stay the
 * same across app versions (list positions do not).
 */
export interface PictureIdentity {
  readonly gallery: string;
  readonly file: string;
}

/** The user's favourite pictures, most recently added first. */
export interface Favourites {
  /** The favourites; empty until the stored list is read. */
  readonly list: StateHolder<readonly PictureIdentity[]>;
  /** Reads the stored list once; later calls return the same promise. */
  load(): Promise<void>;
  /** Adds or removes `id`; answers whether it is a favourite now, and whether that was stored. */
  toggle(id: PictureIdentity): Promise<FavouriteChange>;
}

/** What a toggle did: `favourite` is the picture's new state; unless `kept`, only for this run. */
export interface FavouriteChange {
  readonly favourite: boolean;
  readonly kept: boolean;
}

export function sameIdentity(a: PictureIdentity, b: PictureIdentity): boolean {
  return a.gallery === b.gallery && a.file === b.file;
}

/** The folder of a gallery: its route without the leading "/". */
export function galleryFolder(activity: Pick<PhotoGalleryActivity, 'route'>): string {
  return activity.route.replace(/^\//, '');
}

/**
 * The identity of `picture`: a packaged picture names its own folder in its path; any other
 * picture belongs to the gallery `activity` it is shown in.
 */
export function pictureIdentity(
  picture: PictureItem,
  activity: Pick<PhotoGalleryActivity, 'route'>,
): PictureIdentity {
  const image = picture.image;
  if (image instanceof AssetImageSource) {
    const parts = image.path.split('/');
    if (parts.length >= 2) return { gallery: parts[parts.length - 2], file: picture.fileName };
  }
  return { gallery: galleryFolder(activity), file: picture.fileName };
}

export function includesIdentity(list: readonly PictureIdentity[], id: PictureIdentity): boolean {
  return list.some((item) => sameIdentity(item, id));
}
