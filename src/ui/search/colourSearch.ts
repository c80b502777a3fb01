import type { PictureItem } from '@/core/pictures/pictureItem';
import { paletteColourNames, type ColourName } from '@/core/pictures/colourNames';

/** What the colour search reads from an activity: a gallery's pictures, when it has them. */
export interface PicturedActivity {
  readonly pictures?: { readonly pictures: readonly PictureItem[] };
}

/** A picture that carries the colour, and how prominent the colour is in it (0: dominant). */
export interface ColourPicture<A> {
  readonly activity: A;
  readonly index: number;
  readonly picture: PictureItem;
  readonly rank: number;
}

/** A gallery's pictures that carry the colour. */
export interface ColourGallery<A> {
  readonly activity: A;
  readonly pictures: readonly ColourPicture<A>[];
}

/** The colour words of a picture: its palette's colours named, the most prominent first. */
export function pictureColourWords(picture: PictureItem): ColourName[] {
  return paletteColourNames(picture.details?.palette ?? []);
}

/** How many of the gallery's pictures have the colour as their dominant one. */
const dominantCount = (gallery: ColourGallery<unknown>) =>
  gallery.pictures.filter((picture) => picture.rank === 0).length;

/**
 * The galleries whose pictures carry `colour`, the gallery with the most such pictures first
 * (then the one where it is the dominant colour of more pictures; then registry order), and
 * those pictures, the ones where the colour is most prominent first, then in the galleries'
 * order and the gallery's own order.
 */
export function colourMatches<A extends PicturedActivity>(
  colour: ColourName,
  registry: readonly { readonly activity: A }[],
): { galleries: ColourGallery<A>[]; pictures: ColourPicture<A>[] } {
  const galleries: ColourGallery<A>[] = [];
  for (const { activity } of registry) {
    const pictures: ColourPicture<A>[] = [];
    (activity.pictures?.pictures ?? []).forEach((picture, index) => {
      const rank = pictureColourWords(picture).indexOf(colour);
      if (rank >= 0) pictures.push({ activity, index, picture, rank });
    });
    if (pictures.length > 0) galleries.push({ activity, pictures });
  }
  // Array sorts are stable: equal galleries keep registry order, equal pictures theirs.
  galleries.sort(
    (a, b) => b.pictures.length - a.pictures.length || dominantCount(b) - dominantCount(a),
  );
  const pictures = galleries.flatMap((gallery) => gallery.pictures).sort((a, b) => a.rank - b.rank);
  return { galleries, pictures };
}
