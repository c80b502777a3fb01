/*
 * Checks how the list of favourites is read, changed and written, first on the store itself and
 * then through the wrapper that loads the store's code on demand. Memory preferences stand for the
 * device's storage: a test puts raw text in, or builds a second store over the same preferences to
 * see what a restart would find. Preferences that refuse calls show what remains when storage
 * fails.
 */
import type { PictureIdentity } from '@/core/pictures/favourites';
import { MemoryPreferences } from '../../test/platformFakes';
import { refusingPreferences } from '../../test/fakes';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { pictureIdentity } from '@/core/pictures/favourites';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { favouritesKey, StoredFavourites } from './favouritesStore';
import { LazyFavourites, type FavouritesModule } from './lazyFavourites';

/**
 * a and b share a gallery, a and c share a file name, so a comparison of only one of the two
 * fields would mix them up.
 */
const a: PictureIdentity = { gallery: 'photogallery_1_a', file: 'file_1.jpg' };
const b: PictureIdentity = { gallery: 'photogallery_1_a', file: 'file_2.jpg' };
const c: PictureIdentity = { gallery: 'photogallery_2_b', file: 'file_1.jpg' };
const shipped = [a, b, c];
const ships = (id: PictureIdentity) =>
  shipped.some((s) => s.gallery === id.gallery && s.file === id.file);

/**
 * Encoded twice, as the preferences keep it: the store turns the list into a text, and the
 * preference value is that text as JSON.
 */
function stored(items: unknown[]): string {
  return JSON.stringify(JSON.stringify({ version: 1, items }));
}

describe('StoredFavourites', () => {
  it('adds most recent first, removes, and keeps the list across a new store', async () => {
    const preferences = new MemoryPreferences();
    const favourites = new StoredFavourites(preferences, ships);
    expect(await favourites.toggle(a)).toEqual({ favourite: true, kept: true });
    expect(await favourites.toggle(c)).toEqual({ favourite: true, kept: true });
    expect(await favourites.toggle(b)).toEqual({ favourite: true, kept: true });
    expect(await favourites.toggle(c)).toEqual({ favourite: false, kept: true });
    // The list went through [a], [c, a] and [b, c, a] before c was taken out; the others keep
    // their order.
    expect(favourites.list.state).toEqual([b, a]);

    const again = new StoredFavourites(preferences, ships);
    await again.load();
    expect(again.list.state).toEqual([b, a]);
  });

  it('drops pictures this version does not ship, without rewriting the stored list', async () => {
    const preferences = new MemoryPreferences();
    const gone = { gallery: 'photogallery_9_z', file: 'file_1.jpg' };
    // The first item has an unknown gallery, the last a known gallery with an unknown file; only
    // the one between them is shipped.
    const text = stored([gone, a, { gallery: 'photogallery_1_a', file: 'file_9.jpg' }]);
    preferences.values.set(favouritesKey, text);
    const favourites = new StoredFavourites(preferences, ships);
    await favourites.load();
    expect(favourites.list.state).toEqual([a]);
    // Loading filters the list in memory only, so the pictures left out are still stored after it.
    expect(preferences.values.get(favouritesKey)).toBe(text);
  });

  // The cases fail at different depths: some are no encoded text, one is a text that does not
  // parse, the rest parse but fail the checks of version or items. One bad item rejects the whole
  // list, even with a valid one beside it.
  it.each([
    ['not JSON', '{{{'],
    ['a number', '42'],
    ['a text that is not JSON', JSON.stringify('garbage')],
    ['another version', stored([a]).replace('"version\\":1', '"version\\":2')],
    ['items that are not identities', stored([a, { gallery: 3 }])],
    ['no items', JSON.stringify(JSON.stringify({ version: 1 }))],
  ])('reads %s as no favourites and keeps it until a change', async (_, text) => {
    const preferences = new MemoryPreferences();
    preferences.values.set(favouritesKey, text);
    const favourites = new StoredFavourites(preferences, ships);
    await favourites.load();
    expect(favourites.list.state).toEqual([]);
    expect(preferences.values.get(favouritesKey)).toBe(text);

    // The first change writes a whole new list, which replaces the unreadable text.
    await favourites.toggle(b);
    const fresh = new StoredFavourites(preferences, ships);
    await fresh.load();
    expect(fresh.list.state).toEqual([b]);
  });

  it('works without favourites when the storage throws', async () => {
    const favourites = new StoredFavourites(
      refusingPreferences({ reads: true, writes: true }),
      ships,
    );
    // A failed read is caught and logged, so load resolves and callers need no error handling.
    await expect(favourites.load()).resolves.toBeUndefined();
    expect(favourites.list.state).toEqual([]);
    // The change holds for this run, and the answer says it was not stored.
    await expect(favourites.toggle(a)).resolves.toEqual({ favourite: true, kept: false });
    expect(favourites.list.state).toEqual([a]);
  });
});

describe('LazyFavourites', () => {
  it('has no favourites while its code cannot load, and loads it on the next use', async () => {
    const preferences = new MemoryPreferences();
    preferences.values.set(favouritesKey, stored([a]));
    let fail = true;
    const load = jest.fn(async () => {
      if (fail) throw new Error('chunk gone');
      // Gives the real module, so after the failures the actual store runs behind the wrapper.
      return jest.requireActual<FavouritesModule>('./favouritePictures');
    });
    const registry = createTestConfig({ galleries: [2] }).activities;
    const picture = registry[0].activity as PhotoGalleryActivity;
    const shippedId = pictureIdentity(picture.pictures.pictures[1], picture);
    const favourites = new LazyFavourites(load, preferences, () => registry);
    await favourites.load();
    expect(favourites.list.state).toEqual([]);
    // load swallows the failure, but toggle passes it on, since there is no change it could
    // report.
    await expect(favourites.toggle(shippedId)).rejects.toThrow('chunk gone');

    fail = false;
    expect((await favourites.toggle(shippedId)).favourite).toBe(true);
    // The stored picture is not one this configuration ships: only the new one is left.
    expect(favourites.list.state).toEqual([shippedId]);
    // One call for load, one for the failed toggle and one for the last toggle: a failure clears
    // the remembered promise, so the next use tries again.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
