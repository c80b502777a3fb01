/*
 * Checks how a picture's file size is worded and which gallery's title is given for it, including
 * the fallback when the registry has no match.
 */
import type { PhotoGalleryActivity } from '@/core/config/types';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { fileSizeText, galleryTitleOf } from './pictureDetails';

describe('fileSizeText', () => {
  it.each<[number, string]>([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1 KB'],
    [830_400, '830 KB'],
    [999_499, '999 KB'],
    // Rounded up to a thousand kilobytes: a megabyte.
    [999_500, '1.0 MB'],
    [2_400_000, '2.4 MB'],
    [12_345_678, '12.3 MB'],
  ])('writes %d bytes as %s', (bytes, text) => {
    // The unit is chosen after rounding: 999_499 gives 999 and stays in KB, while 999_500 gives
    // 1000 and is written from the bytes as 1.0 MB.
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('galleryTitleOf', () => {
  const config = createTestConfig({ galleries: [2, 3] });
  const [first, second] = config.activities
    .filter((entry) => entry.kind === 'photogallery')
    .map((entry) => entry.activity as PhotoGalleryActivity);

  it('names the gallery that ships the picture, whichever list the viewer shows', () => {
    const favourites: PhotoGalleryActivity = {
      ...first,
      title: 'Favourites',
      route: '/favourites',
      pictures: { pictures: [second.pictures.pictures[2], first.pictures.pictures[0]] },
    };
    // The favourites are not in the registry, so each title comes from the gallery holding an
    // equal image, in the order the pictures are listed.
    expect(
      favourites.pictures.pictures.map((p) => galleryTitleOf(config.activities, p, favourites)),
    ).toEqual([second.title, first.title]);
  });

  it('names the gallery it is shown in for a picture no gallery ships', () => {
    const [picture] = first.pictures.pictures;
    const elsewhere = { ...first, route: '/photogallery_1_00000000ff', title: 'Elsewhere' };
    // An empty registry leaves nothing to search, so the title falls back to the gallery passed
    // last.
    expect(galleryTitleOf([], picture, elsewhere)).toBe('Elsewhere');
  });
});
