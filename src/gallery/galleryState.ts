import { picturesEqual, type PictureItem } from '@/core/pictures/pictureItem';

const none: readonly PictureItem[] = Object.freeze([]);

/** Created, nothing requested. */
export class GalleryInitial {
  readonly kind = 'GalleryInitial';
}

/** Initial load running. */
export class GalleryLoading {
  readonly kind = 'GalleryLoading';
}

/** First page shown. */
export class GalleryLoaded {
  readonly kind = 'GalleryLoaded';
  constructor(readonly pictures: readonly PictureItem[]) {}
}

/** Full-page message: an empty gallery or a failed initial load. */
export class GalleryMessage {
  readonly kind = 'GalleryMessage';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

/** Reload running; the pictures shown so far stay visible. */
export class GalleryRefreshing {
  readonly kind = 'GalleryRefreshing';
  constructor(readonly pictures: readonly PictureItem[]) {}
}

/** Reload failed; the pictures shown so far stay visible. */
export class GalleryRefreshFailed {
  readonly kind = 'GalleryRefreshFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly PictureItem[],
  ) {}
}

/** Next page being fetched. */
export class GalleryLoadingMore {
  readonly kind = 'GalleryLoadingMore';
  constructor(readonly pictures: readonly PictureItem[]) {}
}

/** A further page was appended. */
export class GalleryPageLoaded {
  readonly kind = 'GalleryPageLoaded';
  constructor(readonly pictures: readonly PictureItem[]) {}
}

/** Fetching a further page failed. */
export class GalleryPageFailed {
  readonly kind = 'GalleryPageFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly PictureItem[],
  ) {}
}

/** The network came back after a failure. */
export class GalleryConnectionRestored {
  readonly kind = 'GalleryConnectionRestored';
  constructor(readonly pictures: readonly PictureItem[]) {}
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryMessage
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingMore
  | GalleryPageLoaded
  | GalleryPageFailed
  | GalleryConnectionRestored;

/** The pictures a state carries; none for the states without a picture list. */
export function picturesOf(state: GalleryState): readonly PictureItem[] {
  return 'pictures' in state ? state.pictures : none;
}

/** Same kind and equal fields, picture lists element by element. */
export function galleryStatesEqual(a: GalleryState, b: GalleryState): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind) return false;
  const aText = a as Partial<GalleryMessage>;
  const bText = b as Partial<GalleryMessage>;
  return (
    aText.title === bText.title &&
    aText.message === bText.message &&
    picturesEqual(picturesOf(a), picturesOf(b))
  );
}

/** The texts a failure or an empty gallery shows. */
export const galleryTexts = {
  empty: {
    title: 'No pictures found',
    message: 'No pictures have been added yet. Please, contact the developer.',
  },
  network: {
    title: 'Network error',
    message:
      'Failed to download pictures. Is the device online?\n' +
      'Once downloaded, the pictures will be available offline.',
  },
  other: {
    title: 'Error',
    message: 'There was an error while trying to display pictures.',
  },
} as const;
