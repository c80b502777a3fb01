/*
 * Works out which thumbnails a gallery's first screen needs and compares them with the gallery's
 * own first pictures, then with what the prefetch call is handed. The expected addresses are read
 * from the pictures themselves, so the table supplies just the count: columns times the rows that
 * start inside the window's height.
 */
import type { PhotoGalleryActivity } from '@/core/config/types';
import { NetworkImageSource, PictureItem } from '@/core/pictures/pictureItem';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { firstScreenThumbnails, prefetchGalleryFirstScreen } from './galleryPrefetch';

function galleryOf(count: number): PhotoGalleryActivity {
  return createTestConfig({ galleries: [count] }).activities[0].activity as PhotoGalleryActivity;
}

/**
 * The cast reaches the asset's module, which is either an address or an object holding one as
 * `uri`; the expectation below accepts both.
 */
const thumbnailOf = (picture: PictureItem) =>
  (picture.image as unknown as { thumbnail: { module: { uri: string } | string } }).thumbnail
    .module;

describe('the first screen of a gallery', () => {
  it.each([
    // 2 columns of 206 on a phone: 5 rows reach into 915.
    ['a phone', { width: 412, height: 915 }, 10],
    // A tablet's columns: 4 of 200, 4 rows reach into 700.
    ['a tablet', { width: 800, height: 700 }, 16],
    ['a window of no size', { width: 0, height: 0 }, 0],
  ])('on %s is the thumbnails of its first tiles', (_, size, count) => {
    const activity = galleryOf(30);
    const addresses = firstScreenThumbnails(activity, size);
    expect(addresses).toHaveLength(count);
    const expected = activity.pictures.pictures.slice(0, count).map(thumbnailOf);
    expect(addresses).toEqual(expected.map((m) => (typeof m === 'string' ? m : m.uri)));
  });

  it('is what there is of a small gallery, and leaves out pictures from the network', () => {
    const activity = galleryOf(3);
    const network = new PictureItem(
      new NetworkImageSource('https://pics.example/1.jpg'),
      'n',
      '',
      '1.jpg',
    );
    const mixed = {
      ...activity,
      pictures: { pictures: [network, ...activity.pictures.pictures] },
    };
    const prefetched: (readonly string[])[] = [];
    // The network picture comes first in the list, yet adds nothing: the four pictures fit the ten
    // places, one is skipped, and the three packaged ones keep their order.
    prefetchGalleryFirstScreen(mixed, { width: 412, height: 915 }, (a) => prefetched.push(a));
    expect(prefetched).toEqual([firstScreenThumbnails(activity, { width: 412, height: 915 })]);
    expect(prefetched[0]).toHaveLength(3);
  });
});
