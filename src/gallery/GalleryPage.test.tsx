/*
 * Runs the gallery page against sources, a network and a navigator that the tests control, and
 * checks both what is drawn and which states its cubit goes through. renderGallery is the common
 * entry: it renders the page under a parent that can build it again, and hooks into the cubit's
 * factory to record each state emitted. Sources either hold their answers until the test gives
 * them or fail at a chosen request, which makes the states in between visible. The light first
 * frame is wrapped in a mock that counts its drawings and still draws the real one. Sizes in the
 * tests follow from a window 412 wide and 915 high with two columns.
 */
import type { ContentSourceFactory } from '@/core/pictures/contentSources';
import type { GalleryFactories } from '@/core/services';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, type RefreshControlProps } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { captureLogs } from '@/platform/log';
import { ActivityNavigator } from '@/core/navigation/activityNavigator';
import { viewerRoute } from '@/core/navigation/routePaths';
import { connectivityStatusChannel } from '@/platform/channels/connectivity';
import { NetworkError, type HttpClient } from '@/platform/http';
import { createFakePlatform, jsonResponse } from '../../test/fakes';
import { createTestConfig, testPictures } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { ContentSourceResponse, type ContentSource } from '@/core/pictures/contentSource';
import { GalleryCubit, type GalleryCubitOptions } from './galleryCubit';
import { GalleryPage } from './GalleryPage';
import type { GalleryState } from './galleryState';
import { PagedNetworkSource } from './pagedNetworkSource';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { GalleryFirstFrame, type GalleryFirstFrameProps } from './GalleryFirstFrame';

/** The pictures each first frame drew, in the order the frames were drawn. */
const mockFirstFrames: string[][] = [];
/** Runs once a first frame is drawn. */
let mockAfterFirstFrame: (() => void) | undefined;
// Jest moves this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock". Both are read when a frame is drawn, long after they are
// initialised.
jest.mock('./GalleryFirstFrame', () => {
  const actual: typeof import('./GalleryFirstFrame') = jest.requireActual('./GalleryFirstFrame');
  // React is required here because the factory cannot use the file's own imports.
  const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    GalleryFirstFrame: (props: GalleryFirstFrameProps) => {
      // A layout effect runs once the frame is committed, so only frames that were really drawn
      // are recorded. With the pictures as its dependency, drawing the same list again adds no
      // entry.
      useLayoutEffect(() => {
        mockFirstFrames.push(props.pictures.map((p) => p.title));
        mockAfterFirstFrame?.();
      }, [props.pictures]);
      // Called as a plain function, so the real component's hooks run as part of this wrapper and
      // no extra element appears in the tree.
      return actual.GalleryFirstFrame(props);
    },
  };
});

type RefreshControlElement = ReactElement<RefreshControlProps>;

/** A source whose fetches wait until the test answers them. */
class ManualSource implements ContentSource {
  /**
   * Resolvers of the open fetches, oldest first.
   */
  private readonly waiting: ((response: ContentSourceResponse) => void)[] = [];
  calls = 0;

  fetch(): Promise<ContentSourceResponse> {
    this.calls += 1;
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async answer(pictures: readonly PictureItem[]): Promise<void> {
    // Answers the oldest open fetch, and does nothing if none is waiting. The act lets the page
    // take in the pictures and draw before the test goes on.
    await act(async () => this.waiting.shift()?.(new ContentSourceResponse(pictures)));
  }
}

/**
 * The gallery is the first activity of the configuration, so it can be taken by position.
 */
function galleryOf(count: number) {
  const config = createTestConfig({ galleries: [count] });
  return { config, activity: config.activities[0].activity as PhotoGalleryActivity };
}

type MakeCubit = (source: ContentSource, options: GalleryCubitOptions) => GalleryCubit;
/** Makes a gallery page's state machine; `make` is the gallery's own constructor. */
type CreateCubit = (make: MakeCubit, ...args: Parameters<MakeCubit>) => GalleryCubit;

/** The gallery's factories with `createCubit` for its state machine, which `watch` sees made. */
function galleryFactoriesOf(
  createCubit: CreateCubit,
  watch: (cubit: GalleryCubit) => void,
): GalleryFactories {
  // The services type knows neither the cubit nor its arguments, so the casts lead from the
  // generic signature to this file's types and back.
  return {
    // The page hands over the gallery's constructor and its arguments: this file's types.
    createCubit: <Args extends unknown[], Cubit>(make: (...args: Args) => Cubit, ...args: Args) => {
      const cubit = createCubit(
        make as unknown as MakeCubit,
        ...(args as unknown as Parameters<MakeCubit>),
      );
      // Runs before the page receives the cubit, so a listener added here misses none of the
      // states that the page's own calls cause.
      watch(cubit);
      return cubit as unknown as Cubit;
    },
  };
}

/**
 * What a test may replace; without createSource the app's usual sources serve the pictures, and
 * without createCubit the gallery's own constructor is used.
 */
interface GalleryOverrides {
  readonly createSource?: ContentSourceFactory;
  readonly createCubit?: CreateCubit;
}

/** Renders a gallery page whose parent can build it again; records the cubit's states. */
async function renderGallery(
  count: number,
  { createSource, createCubit = (make, ...args) => make(...args) }: GalleryOverrides = {},
  navigator = new ActivityNavigator(),
) {
  const { config, activity } = galleryOf(count);
  // The host lookup resolves with a fixed address, so no test depends on a real network.
  const platform = {
    ...createFakePlatform(),
    hostProbe: { lookup: async () => [{ address: '93.184.215.14' }] },
  };
  // The test's end of the connectivity channel, through which network() sends its events.
  const channels = platform.channels.events(connectivityStatusChannel);
  const states: GalleryState[] = [];
  let cubit: GalleryCubit | undefined;
  let rebuild: () => void = () => {};
  function Parent() {
    const [, setBuild] = useState(0);
    // Set on each render of Parent. The changed count renders Parent again and gives GalleryPage a
    // new element with the same activity, which is what a rebuild by a parent means here.
    rebuild = () => setBuild((n) => n + 1);
    return <GalleryPage activity={activity} />;
  }
  const gallery = galleryFactoriesOf(createCubit, (made) => {
    cubit = made;
    made.listen((state) => states.push(state));
  });
  const result = await renderWithApp(<Parent />, {
    config,
    services: {
      platform,
      navigator,
      gallery,
      ...(createSource && { contentSources: createSource }),
    },
  });
  return {
    ...result,
    activity,
    states,
    // Computed at each call, as the list of states keeps growing after the render.
    kinds: () => states.map((s) => s.kind),
    // A function, so it gives the cubit made last, even one made after renderGallery returned.
    cubit: () => cubit!,
    rebuild: () => act(() => rebuild()),
    network: (event: string) => act(() => channels.emit(connectivityStatusChannel, event)),
  };
}

/** Where the grid placed tile `index`: the frame of its square. */
function tileFrame(index: number): { left: number; top: number; width: number; height: number } {
  // The absolute position is on the tile's parent, not on the element that carries the test ID.
  const cell = screen.getByTestId(`gallery-tile-${index}`).parent!;
  return StyleSheet.flatten(cell.props.style) as ReturnType<typeof tileFrame>;
}

/**
 * The viewport reported is 800 high, so the end of the content is reached at contentHeight - 800:
 * for a height of 2140 that is y = 1340.
 */
const scrollTo = (y: number, contentHeight: number) =>
  fireEvent.scroll(screen.getByTestId('gallery-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: contentHeight },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });

describe('GalleryPage', () => {
  // Puts the real clock back after a test that took the fake one, even if that test failed.
  afterEach(() => jest.useRealTimers());

  it('draws a packaged gallery in its first frame: 5 pictures in three rows, no spinner', async () => {
    const page = await renderGallery(5);
    // No GalleryLoading comes first: pictures at hand go straight to the loaded state.
    expect(page.kinds()).toEqual(['GalleryLoaded']);
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
    // Squares of (412 - 4) / 2, 4 between rows and columns and no outer margin.
    expect([0, 1, 2, 3, 4].map(tileFrame)).toEqual(
      [
        [0, 0],
        [208, 0],
        [0, 208],
        [208, 208],
        [0, 416],
      ].map(([left, top]) => ({ position: 'absolute', left, top, width: 204, height: 204 })),
    );
  });

  // The number is how many light first frames are expected: one on the web, none on devices.
  describe.each([
    ['web', 1],
    ['android', 0],
    ['ios', 0],
  ] as const)('on %s', (os, frames) => {
    beforeEach(() => {
      const device = jest.replaceProperty(Platform, 'OS', os);
      // Emptied in place, because the mock pushes into this same array.
      mockFirstFrames.length = 0;
      // The page after its first frame is drawn with the views of react-native, which this test
      // environment provides for a device only.
      mockAfterFirstFrame = () => device.replaceValue('ios');
    });
    afterEach(() => {
      mockAfterFirstFrame = undefined;
      // Also puts back the replaced Platform.OS, so the platform of one case does not reach the
      // next.
      jest.restoreAllMocks();
    });

    it(`draws ${frames} light first frame before the grid of pictures at hand`, async () => {
      await renderGallery(5);
      expect(mockFirstFrames).toHaveLength(frames);
      // However many first frames there were, the grid has taken over by the time the render
      // settles.
      expect(screen.queryByTestId('gallery-first-frame')).toBeNull();
      expect(screen.getByTestId('gallery-tile-4')).toBeOnTheScreen();
    });
  });

  it('draws no first frame for pictures that must be fetched', async () => {
    const device = jest.replaceProperty(Platform, 'OS', 'web');
    mockFirstFrames.length = 0;
    const source = new ManualSource();
    await renderGallery(5, { createSource: () => source });
    expect(screen.getByTestId('gallery-loading')).toBeOnTheScreen();
    // The platform is put back before the pictures arrive, since the grid drawn next needs the
    // views of a device.
    device.restore();
    await source.answer(testPictures('gallery', 3));
    expect(screen.getByTestId('gallery-tile-2')).toBeOnTheScreen();
    // On the web too, having to fetch rules out the first frame: the spinner was already on the
    // screen.
    expect(mockFirstFrames).toEqual([]);
  });

  it("draws the first screen's pictures in the first frame where the grid draws them", async () => {
    // 20 pictures are more than one screen holds, so the test can see where the first frame stops.
    const { config, activity } = galleryOf(20);
    const onOpen = jest.fn();
    await renderWithApp(
      <GalleryFirstFrame
        activity={activity}
        pictures={activity.pictures.pictures}
        onOpen={onOpen}
      />,
      { config },
    );
    expect(screen.getByRole('header')).toHaveTextContent(activity.title);
    // The grid's squares of (412 - 4) / 2, 4 apart, in the rows that reach into a window 915 high.
    const drawn = screen.queryAllByTestId(/^gallery-first-tile-/);
    // Rows start every 208: row 4 at 832 still reaches into the window, row 5 at 1040 does not.
    // Five rows of two make 10 tiles.
    expect(drawn.map((tile) => tile.props.testID)).toEqual(
      Array.from({ length: 10 }, (_, i) => `gallery-first-tile-${i}`),
    );
    // Tile 3 is the second tile of the second row, so both offsets are one step of 204 + 4.
    expect(StyleSheet.flatten(drawn[3].props.style)).toMatchObject({
      left: 208,
      top: 208,
      width: 204,
      height: 204,
    });
    // The tile listens for onClick, not for a press, so the event is fired under that name.
    fireEvent(drawn[3], 'click');
    expect(onOpen).toHaveBeenCalledWith(3);
  });

  it('draws only the rows near the window, and the next ones as it scrolls', async () => {
    await renderGallery(40);
    // The prefix "gallery-tile-" is 13 characters long; what follows it is the index.
    const drawn = () =>
      screen.queryAllByTestId(/^gallery-tile-/).map((t) => Number(t.props.testID.slice(13)));
    // 915 high with 250 to draw past it, a third above: rows 0 to 5 (the top of row 5 at 1040).
    expect(drawn()).toEqual(Array.from({ length: 12 }, (_, i) => i));
    // Row 3 ends at 828, before the drawn range begins at 917, while row 10 starts at 2080, just
    // inside its end at 2082. Two tiles a row give tiles 8 to 21.
    await scrollTo(1000, 4228);
    // From 1000 - 83 to 1000 + 915 + 167: rows 4 to 10.
    expect(drawn()).toEqual(Array.from({ length: 14 }, (_, i) => 8 + i));
  });

  it('shows the spinner again and then the grid when its parent builds it again', async () => {
    const source = new ManualSource();
    const page = await renderGallery(3, { createSource: () => source });
    expect(screen.getByTestId('gallery-loading')).toBeOnTheScreen();
    await source.answer(testPictures('g', 3));
    expect(screen.getByTestId('gallery-tile-2')).toBeOnTheScreen();

    // Building the page again starts a new load, and since its fetch stays open, the spinner
    // replaces the grid until the answer below.
    await page.rebuild();
    expect(screen.getByTestId('gallery-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-tile-0')).toBeNull();
    await source.answer(testPictures('g', 3));
    expect(screen.getByTestId('gallery-tile-2')).toBeOnTheScreen();
    expect(page.kinds()).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoading',
      'GalleryLoaded',
    ]);
    // One fetch for each build; the answer of the first is not used again.
    expect(source.calls).toBe(2);
  });

  it('asks for more at the end of a configured gallery, which changes nothing', async () => {
    const page = await renderGallery(20);
    await screen.findByTestId('gallery-tile-0');
    const logs = captureLogs();
    // The finally below gives the log back even when an expectation fails, so later tests are not
    // captured.
    try {
      const before = page.states.length;
      // The viewport ends at 300 + 800 = 1100, far from the end at 2140.
      await scrollTo(300, 2140);
      expect(logs.debug).toEqual([]);
      // 1340 + 800 = 2140, exactly the end of the content.
      await scrollTo(1340, 2140);
      expect(logs.debug).toEqual(['onPaginationTriggered']);
      // Scrolling back from the end, or bouncing past it, is no trigger.
      await scrollTo(1200, 2140);
      await scrollTo(1400, 2140);
      expect(logs.debug).toEqual(['onPaginationTriggered']);
      // The request for more reached the cubit, as the log shows, yet it emitted no state: a
      // configured gallery has no further page.
      expect(page.states).toHaveLength(before);
      expect(page.cubit().state.kind).toBe('GalleryLoaded');
    } finally {
      logs.restore();
    }
  });

  it('opens the third picture through the navigator once the interceptors let it', async () => {
    const navigator = new ActivityNavigator();
    let proceed: (() => void) | undefined;
    navigator.addInterceptor({
      // Returning true holds the navigation back, and the kept callback lets the test release it
      // later.
      intercept: (_activity, next) => {
        proceed = next;
        return true;
      },
      notify: () => {},
    });
    const { pages, activity } = await renderGallery(5, {}, navigator);
    await fireEvent.press(
      await screen.findByRole('button', { name: activity.pictures.pictures[2].title }),
    );
    // The press alone must push nothing while the interceptor holds it.
    expect(pages.pushed).toEqual([]);
    await act(() => proceed!());
    expect(pages.pushed).toEqual([{ route: viewerRoute(activity.route), params: { index: 2 } }]);
  });

  it('shows the error panel for a failed load, and "Try again" loads again', async () => {
    // Read at each fetch, so the same source fails at first and answers once the test clears the
    // flag.
    let fail = true;
    const pictures = testPictures('g', 2);
    const source: ContentSource = {
      fetch: async () => {
        if (fail) throw new NetworkError('offline');
        return new ContentSourceResponse(pictures);
      },
    };
    await renderGallery(2, { createSource: () => source });
    expect(await screen.findByText('Network error')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      ),
    ).toBeOnTheScreen();
    fail = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('gallery-tile-1')).toBeOnTheScreen();
  });

  it('keeps the refresh indicator until the refresh completes', async () => {
    const source = new ManualSource();
    const page = await renderGallery(3, { createSource: () => source });
    await source.answer(testPictures('g', 3));
    // Looks the element up again each time, because the props of an earlier render would show an
    // old refreshing value. It is a prop of the grid, so its callback is called directly.
    const refreshControl = () =>
      (screen.getByTestId('gallery-grid').props as { refreshControl: RefreshControlElement })
        .refreshControl;
    await act(async () => refreshControl().props.onRefresh?.());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(page.cubit().state.kind).toBe('GalleryRefreshing');
    // The pictures already loaded stay on the screen during a refresh, unlike during a first load.
    expect(screen.getByTestId('gallery-tile-2')).toBeOnTheScreen();
    await source.answer(testPictures('g', 3));
    expect(page.kinds().slice(-2)).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
    // It stays a moment at least, so that a refresh over at once is still seen.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  });

  it.each([
    ['', false],
    [', above the search results of an open query', true],
  ])(
    'reports a failed page in a snack bar, then offers REFRESH once the network is back%s',
    async (_, searching) => {
      // Taken before the render, so the snack bars' timers run on the fake clock.
      jest.useFakeTimers();
      const requests: string[] = [];
      const http: HttpClient = {
        get: async (url) => {
          requests.push(url);
          // The first request fills the grid with 8 pictures; the second, for the next page,
          // fails.
          if (requests.length === 2) throw new NetworkError('offline');
          return jsonResponse(Array.from({ length: 8 }, (_, i) => `https://pics.example/${i}.jpg`));
        },
        close: () => {},
      };
      const source = new PagedNetworkSource(
        http,
        ({ index }) => `https://pics.example/?page=${index}`,
      );
      const page = await renderGallery(0, { createSource: () => source });
      await screen.findByTestId('gallery-tile-7');

      // 1000 + 800 = 1800 is the end of the content, which asks for the next page.
      await scrollTo(1000, 1800);
      expect(await screen.findByText(/Failed to download pictures/)).toBeOnTheScreen();
      // A failed page costs only itself; the pictures loaded before it remain.
      expect(screen.getByTestId('gallery-tile-7')).toBeOnTheScreen();
      if (searching) {
        await fireEvent.press(screen.getByLabelText('Search'));
        // A query without matches, so the results cover the grid and show only their own message.
        await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzzz');
        expect(screen.getByText('No matches found')).toBeOnTheScreen();
        // The grid is hidden under the results; the snack bar is not.
        expect(screen.queryByTestId('gallery-tile-7')).toBeNull();
        expect(screen.getByText(/Failed to download pictures/)).toBeOnTheScreen();
      }

      await page.network('wifi');
      // An empty act lets the promises started by the network event settle before the state is
      // read.
      await act(async () => {});
      expect(page.cubit().state.kind).toBe('GalleryConnectionRestored');
      // Snack bars take turns: the restored one follows the 4-second failure message.
      await act(async () => jest.advanceTimersByTime(4500));
      expect(screen.queryByText(/Failed to download pictures/)).toBeNull();
      expect(screen.getByText('Network connection restored')).toBeOnTheScreen();

      await fireEvent.press(screen.getByText('REFRESH'));
      await act(async () => {});
      // REFRESH starts over from page 0 instead of asking again for the page that failed.
      expect(requests.slice(-1)).toEqual(['https://pics.example/?page=0']);
      expect(page.kinds().slice(-2)).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
    },
  );

  it('shows the loading-more spinner only while a page is fetched', async () => {
    const source = new ManualSource();
    await renderGallery(0, { createSource: () => source });
    await source.answer(testPictures('g', 8));
    expect(screen.queryByTestId('gallery-loading-more')).toBeNull();
    // Scrolling to the end opens a second fetch, which stays open until the next answer, so the
    // spinner can be seen.
    await scrollTo(1000, 1800);
    expect(screen.getByTestId('gallery-loading-more')).toBeOnTheScreen();
    await source.answer(testPictures('h', 2));
    expect(screen.queryByTestId('gallery-loading-more')).toBeNull();
    // 8 + 2 pictures: the new page is appended, and its last picture has index 9.
    expect(screen.getByTestId('gallery-tile-9')).toBeOnTheScreen();
  });

  it("takes a tile's spinner away as soon as its picture has loaded", async () => {
    await renderGallery(3);
    const tile = within(await screen.findByTestId('gallery-tile-1'));
    expect(tile.getByLabelText('Loading')).toBeOnTheScreen();
    // The test fires the image's load event itself and for this tile alone, so its neighbour must
    // go on loading.
    await fireEvent(tile.getByTestId('tile-image'), 'load', { nativeEvent: {} });
    expect(tile.queryByLabelText('Loading')).toBeNull();
    expect(
      within(screen.getByTestId('gallery-tile-0')).getByLabelText('Loading'),
    ).toBeOnTheScreen();
  });

  it('shows the error icon in a tile whose picture cannot be loaded, and only there', async () => {
    await renderGallery(3);
    const tile = await screen.findByTestId('gallery-tile-1');
    expect(within(tile).getByTestId('tile-loading')).toBeOnTheScreen();
    await fireEvent(within(tile).getByTestId('tile-image'), 'error', {
      nativeEvent: { error: 'cannot decode' },
    });
    expect(within(tile).getByTestId('tile-error')).toBeOnTheScreen();
    // The failure belongs to one tile, and the others carry on.
    expect(within(screen.getByTestId('gallery-tile-0')).queryByTestId('tile-error')).toBeNull();
  });

  it('loads a failed picture again after a refresh and after the network is back', async () => {
    const requests: string[] = [];
    const http: HttpClient = {
      get: async (url) => {
        requests.push(url);
        // Request 1 is the first load and request 2 the refresh; request 3, for a further page, is
        // the one that fails.
        if (requests.length === 3) throw new NetworkError('offline');
        return jsonResponse(Array.from({ length: 8 }, (_, i) => `https://pics.example/${i}.jpg`));
      },
      close: () => {},
    };
    const source = new PagedNetworkSource(http, ({ index }) => `https://pics.example/?p=${index}`);
    const page = await renderGallery(0, { createSource: () => source });
    const tile = (index: number) => within(screen.getByTestId(`gallery-tile-${index}`));
    const fail = (index: number) =>
      fireEvent(tile(index).getByTestId('tile-image'), 'error', {
        nativeEvent: { error: 'offline' },
      });
    await screen.findByTestId('gallery-tile-1');
    // Tile 0 loads and tile 1 fails, so the refresh has one tile of each kind to deal with.
    await fireEvent(tile(0).getByTestId('tile-image'), 'load', { nativeEvent: {} });
    await fail(1);
    expect(tile(1).getByTestId('tile-error')).toBeOnTheScreen();

    const refreshControl = (
      screen.getByTestId('gallery-grid').props as {
        refreshControl: RefreshControlElement;
      }
    ).refreshControl;
    // The refresh brings the same addresses as before, so a tile cannot rely on a changed picture
    // to know that it should try again.
    await act(async () => refreshControl.props.onRefresh?.());
    expect(tile(1).queryByTestId('tile-error')).toBeNull();
    expect(tile(1).getByTestId('tile-loading')).toBeOnTheScreen();
    expect(tile(1).getByTestId('tile-image')).toBeOnTheScreen();
    // A picture that had loaded is left as it is.
    expect(tile(0).queryByTestId('tile-loading')).toBeNull();

    // Failed again; then a further page fails and the network comes back.
    await fail(1);
    // The end of a short list, with the failed tile still drawn.
    await scrollTo(100, 900);
    expect(page.cubit().state.kind).toBe('GalleryPageFailed');
    // A failed page does not set the tile loading again; only the return of the network does.
    expect(tile(1).getByTestId('tile-error')).toBeOnTheScreen();
    await page.network('wifi');
    await act(async () => {});
    expect(page.cubit().state.kind).toBe('GalleryConnectionRestored');
    // The failed tile loads again as soon as the connection is restored, without a press on
    // REFRESH.
    expect(tile(1).getByTestId('tile-loading')).toBeOnTheScreen();
  });

  it('shows a critical error for a state it does not know', async () => {
    // A subclass can emit any state, which lets the test send the page a kind outside the
    // GalleryState union.
    class StrayCubit extends GalleryCubit {
      stray(): void {
        this.emit({ kind: 'GalleryStray' } as unknown as GalleryState);
      }
    }
    let cubit: StrayCubit | undefined;
    await renderGallery(2, {
      // Ignores the constructor handed over and builds the subclass with the same source and
      // options, so the page otherwise works as usual.
      createCubit: (_make, source, options) => (cubit = new StrayCubit(source, options)),
    });
    // The gallery must have loaded normally first, so the critical error can only come from the
    // stray state.
    await screen.findByTestId('gallery-tile-1');
    const logs = captureLogs();
    try {
      await act(() => cubit!.stray());
      expect(screen.getByText('Critical error')).toBeOnTheScreen();
      // Unlike a failed load, this error offers no retry.
      expect(screen.queryByText('Try again')).toBeNull();
      expect(logs.debug).toContain('Error, unknown GalleryCubit state.');
    } finally {
      logs.restore();
    }
  });
});
