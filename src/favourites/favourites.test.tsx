/*
 * Exercises favourites from the user's side: long presses on gallery tiles, the viewer's heart,
 * the favourites page and the activity search. Each test calls setup() for its own configuration,
 * memory preferences and store, then passes the store to renderWithApp as a service, so that what
 * the screen toggles can be read back from the store's list or from the preferences. The clock is
 * fake for the whole suite, and a test that waits for a snack bar moves it on by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Activity, FavouritesActivity, PhotoGalleryActivity } from '@/core/config/types';
import { viewerRoute } from '@/core/navigation/routePaths';
import { pictureIdentity } from '@/core/pictures/favourites';
import { searchActivities } from '@/ui/search/activitySearch';
import { GalleryPage } from '@/gallery/GalleryPage';
import { PictureViewer } from '@/viewer/PictureViewer';
import { StyleSheet } from 'react-native';
import { createTestConfig, testPictureColour } from '../../test/fixtures/testConfig';
import { MemoryPreferences } from '../../test/platformFakes';
import { refusingPreferences } from '../../test/fakes';
import { favouriteNotKeptText } from '@/ui/favouriteToggle';
import { renderWithApp } from '../../test/renderWithApp';
import { createFavourites } from './favouritePictures';
import { favouritesKey } from './favouritesStore';
import { FavouritesPage, noFavouritesText } from './FavouritesPage';

/**
 * Galleries of 3 and 2 pictures let a test tell the gallery apart from the index; the colours give
 * each tile a background that can be checked.
 */
function setup() {
  const config = createTestConfig({ galleries: [3, 2], colours: true });
  const galleries = config.activities.flatMap((e) =>
    e.kind === 'photogallery' ? [e.activity] : [],
  );
  const favouritesActivity = config.activities.find((e) => e.kind === 'favourites')!
    .activity as FavouritesActivity;
  const preferences = new MemoryPreferences();
  // The registry is a function, which the store calls each time it asks whether a picture is
  // shipped.
  const favourites = createFavourites(preferences, () => config.activities);
  // Takes the same route to an identity as the app, so the expected ids follow the configuration
  // instead of repeating names.
  const id = (gallery: PhotoGalleryActivity, index: number) =>
    pictureIdentity(gallery.pictures.pictures[index], gallery);
  return { config, galleries, favouritesActivity, preferences, favourites, id };
}

/**
 * Two parses because the text is encoded twice: the outer one undoes the encoding of the
 * preference value, the inner one that of the store's versioned list. It throws when nothing has
 * been stored yet.
 */
const storedIds = (preferences: MemoryPreferences) =>
  JSON.parse(JSON.parse(preferences.values.get(favouritesKey)!)).items;

jest.useFakeTimers();

describe('favourites', () => {
  it('a long press on a gallery tile adds the picture, a second one removes it', async () => {
    const { config, galleries, favourites, preferences, id } = setup();
    await renderWithApp(<GalleryPage activity={galleries[1]} />, {
      config,
      services: { favourites },
    });
    await fireEvent(await screen.findByTestId('gallery-tile-1'), 'longPress');
    expect(await screen.findByText('Added to favourites')).toBeTruthy();
    expect(storedIds(preferences)).toEqual([id(galleries[1], 1)]);

    await fireEvent(screen.getByTestId('gallery-tile-1'), 'longPress');
    // The press does not wait for the toggle's write, so the stored text is polled. An emptied
    // list is still written, as no items, and the key stays.
    await waitFor(() => expect(storedIds(preferences)).toEqual([]));
    // The second snack bar follows the first one's two seconds.
    await act(() => jest.advanceTimersByTime(2100));
    // A separate act lets React draw what the first step caused before the clock moves on; the
    // first message must be gone by then.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Added to favourites')).toBeNull();
    expect(await screen.findByText('Removed from favourites')).toBeTruthy();
  });

  it("the viewer's heart toggles the current picture", async () => {
    const { config, galleries, favourites, id } = setup();
    await renderWithApp(
      <GestureHandlerRootView>
        <PictureViewer activity={galleries[0]} index={2} />
      </GestureHandlerRootView>,
      { config, services: { favourites } },
    );
    await fireEvent.press(await screen.findByLabelText('Add to favourites'));
    expect(await screen.findByLabelText('Remove from favourites')).toBeTruthy();
    // The viewer opened at index 2, so the heart must have toggled the third picture of the first
    // gallery.
    expect(favourites.list.state).toEqual([id(galleries[0], 2)]);
    await fireEvent.press(screen.getByLabelText('Remove from favourites'));
    expect(await screen.findByLabelText('Add to favourites')).toBeTruthy();
    expect(favourites.list.state).toEqual([]);
  });

  it('a storage that refuses the change says the favourite holds only for now', async () => {
    const { config, galleries } = setup();
    // Replaces the store of setup() with one whose reads work and whose writes fail.
    const favourites = createFavourites(
      refusingPreferences({ reads: false, writes: true }),
      () => config.activities,
    );
    await renderWithApp(<GalleryPage activity={galleries[0]} />, {
      config,
      services: { favourites },
    });
    await fireEvent(await screen.findByTestId('gallery-tile-0'), 'longPress');
    expect(await screen.findByText(favouriteNotKeptText(true))).toBeTruthy();
    expect(screen.queryByText('Added to favourites')).toBeNull();
    // The store changes its list before it writes and does not take the change back on failure, so
    // the picture is still a favourite.
    expect(favourites.list.state).toHaveLength(1);
  });

  it('the page says how to add one while there are none', async () => {
    const { config, favouritesActivity, favourites } = setup();
    await renderWithApp(<FavouritesPage activity={favouritesActivity} />, {
      config,
      services: { favourites },
    });
    expect(await screen.findByText(noFavouritesText)).toBeTruthy();
  });

  it('shows the favourites most recent first and opens the viewer over them', async () => {
    const { config, galleries, favouritesActivity, favourites, id } = setup();
    // Each toggle puts its picture in front, so the order on the page is the reverse of these two
    // calls.
    await favourites.toggle(id(galleries[0], 1));
    await favourites.toggle(id(galleries[1], 0));
    const { pages, handovers } = await renderWithApp(
      <FavouritesPage activity={favouritesActivity} />,
      { config, services: { favourites } },
    );
    const first = galleries[1].pictures.pictures[0];
    const second = galleries[0].pictures.pictures[1];
    expect((await screen.findByTestId('favourite-tile-0')).props.accessibilityLabel).toBe(
      first.title,
    );
    expect(screen.getByTestId('favourite-tile-1').props.accessibilityLabel).toBe(second.title);
    // Each tile shows its picture's dominant colour until the picture is decoded.
    expect(
      [0, 1].map(
        (i) =>
          StyleSheet.flatten(screen.getByTestId(`favourite-tile-${i}`).props.style).backgroundColor,
      ),
    ).toEqual([testPictureColour(1, 0), testPictureColour(0, 1)]);

    await fireEvent.press(screen.getByTestId('favourite-tile-1'));
    const route = viewerRoute(favouritesActivity.route);
    // The index counts within the favourites, not within the gallery the picture came from.
    await waitFor(() => expect(pages.pushed).toEqual([{ route, params: { index: 1 } }]));
    // The pictures themselves are handed over under the viewer's route, in the order of the page.
    expect(handovers.peek(route)).toMatchObject({ pictures: [first, second], startIndex: 1 });
  });

  it.each(['favourite', 'Favourites', 'liked'])(
    'the activity search finds the page by "%s"',
    (query) => {
      const { config } = setup();
      // "liked" is no part of the title, so that query has to match by something other than the
      // title.
      expect(searchActivities<Activity>(query, config.activities).map((a) => a.title)).toContain(
        'Favourites',
      );
    },
  );
});
