/*
 * Checks that the app comes back on the page it was on after its root is torn down and built
 * again, and that a wallpaper result still due there is shown once. The first two groups render
 * the real AppRoot and PictureViewer, unmount them and render again over the same fake platform,
 * whose preferences carry the kept stack from one root to the next. Passing the same
 * NavigationRestore again plays a process that lived on, a new one plays a restart. The last group
 * calls NavigationRestore alone with malformed, outdated or unreadable data.
 */
import { createFavourites } from '@/favourites/favouritePictures';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { AppRoot } from '@/main/AppRoot';
import { useApp } from '@/core/appContext';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { ActivityNavigator } from '@/core/navigation/activityNavigator';
import type { PageComponents } from '@/main/routes';
import { viewerRoute } from '@/core/navigation/routePaths';
import { configuredContentSources } from '@/core/pictures/contentSources';
import { galleryFactories } from '@/gallery/galleryFactories';
import type { AppServices } from '@/core/services';
import { screenSizeChannelName } from '@/platform/channels/screenSizeTypes';
import { MemoryPreferences } from '../../../test/platformFakes';
import { PictureViewer } from '@/viewer/PictureViewer';
import type { PictureFiles } from '@/core/pictures/pictureFiles';
import { createFakePlatform, noAdViews, type FakePlatform } from '../../../test/fakes';
import { createTestConfig } from '../../../test/fixtures/testConfig';
import { ManualClock } from '../../../test/manualClock';
import { realPictureFiles } from '../../../test/renderWithApp';
import {
  NavigationRestore,
  createNavigationRestore,
  keptAwaitedKey,
  keptNavigationKey,
  keptResultKey,
  navigationRestoreWindowMs,
  resultRestoreWindowMs,
} from './navigationRestore';

// The factory calls require itself because Jest hoists jest.mock above the imports, where an
// imported binding could not be used yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The tests open index 2 and swipe to index 3, so the first activity must be a gallery with at
 * least four pictures.
 */
const config = createTestConfig({ galleries: [6] });
const gallery = config.activities[0].activity as PhotoGalleryActivity;
const pictures = gallery.pictures.pictures;
const viewer = viewerRoute(gallery.route);

/**
 * Loading and cropping resolve at once with fixed values, so the wallpaper steps need no real
 * image. The crop is only the text "cropped" in base64 and would not decode as a JPEG.
 */
const pictureFiles: PictureFiles = {
  ...realPictureFiles,
  loadPicture: async () => ({ uri: 'file:///assets/picture.jpg', width: 1080, height: 2340 }),
  cropImage: async () => `data:image/jpeg;base64,${btoa('cropped')}`,
};

/** A dashboard and a gallery that each open the next page; the real viewer. */
const pages: PageComponents = {
  dashboard: function Dashboard() {
    const { pages: stack } = useApp();
    return (
      <Pressable onPress={() => stack.push(gallery.route)}>
        <Text>dashboard</Text>
      </Pressable>
    );
  },
  photogallery: function Gallery({ activity }) {
    const { pages: stack } = useApp();
    // The index counts from zero, so 2 opens the third picture. It is also the parameter the route
    // starts with, which matters when the restored page is checked.
    return (
      <Pressable onPress={() => stack.push(viewerRoute(activity.route), { index: 2 })}>
        <Text>{`gallery ${activity.title}`}</Text>
      </Pressable>
    );
  },
  about: () => <Text>about</Text>,
  viewer: (props) => <PictureViewer {...props} />,
  terms: () => <Text>terms</Text>,
  daily: () => <Text>daily</Text>,
  favourites: () => <Text>favourites</Text>,
  favouritesViewer: () => <Text>favourites</Text>,
};

/**
 * Gives undefined while no header is on the screen; queryByRole throws if it finds more than one.
 */
const title = () => screen.queryByRole('header')?.props.children as string | undefined;

/**
 * Services are built anew for each root, while `platform` comes from the caller, so two roots
 * share preferences and clock. Favourites get preferences of their own and so add nothing to the
 * ones under test.
 */
async function renderRoot(platform: FakePlatform, restore: NavigationRestore | undefined) {
  const services: AppServices = {
    platform,
    navigator: new ActivityNavigator(platform.clock),
    contentSources: configuredContentSources,
    adViews: noAdViews,
    gallery: galleryFactories,
    pictureFiles,
    favourites: createFavourites(new MemoryPreferences(), () => []),
  };
  return render(
    <AppRoot config={config} services={services} pages={pages} navigationRestore={restore} />,
  );
}

/** The pager has its size and its first frames ran. */
async function viewerReady() {
  const pager = await screen.findByTestId('picture-pager');
  // The test renderer computes no layout, so the size has to be sent by hand.
  await fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 412, height: 800 } } });
  await act(() => jest.advanceTimersByTime(100));
}

async function swipeToNext() {
  // Comes to about -317 of the 412 wide pager. The negative sign drags to the left, towards the
  // next picture, and the distance is well over half the width.
  const dx = -412 * 1.1 * 0.7;
  await act(async () => {
    // The drag passes its halfway point before the full distance and ends there with zero
    // velocity, so the page turn does not lean on a fling.
    fireGestureHandler(getByGestureTestId('viewer-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: 0 },
      { state: State.ACTIVE, translationX: dx, translationY: 0, velocityX: 0 },
      { state: State.END, translationX: dx, translationY: 0, velocityX: 0 },
    ]);
  });
  // Runs the timers left after the release to their end; this needs the fake timers that the
  // groups set in beforeEach.
  await act(() => jest.runAllTimers());
}

/**
 * `row` is the label of the target to press. The helper returns after that press without waiting
 * for a result, because the tests decide when, or whether, the platform replies.
 */
async function setWallpaperOnHomeScreen(row = 'Home screen') {
  await fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
  const view = await screen.findByTestId('crop-view');
  await fireEvent(view, 'layout', { nativeEvent: { layout: { width: 412, height: 600 } } });
  await fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
  await fireEvent.press(await screen.findByLabelText(row));
}

/** Opens the viewer from the gallery on the third picture and pages on to the fourth. */
async function openViewerAndPage() {
  await fireEvent.press(await screen.findByText('dashboard'));
  await fireEvent.press(await screen.findByText(`gallery ${gallery.title}`));
  await viewerReady();
  expect(title()).toBe(pictures[2].title);
  await swipeToNext();
  // The viewer is now one picture past the index it was pushed with, so a restore that merely
  // reopened the original route would show pictures[2] and be noticed.
  await waitFor(() => expect(title()).toBe(pictures[3].title));
}

/** The viewer shows the fourth picture. */
async function expectViewerOnFourthAboveGallery() {
  await viewerReady();
  expect(title()).toBe(pictures[3].title);
}

/**
 * Going back reaches the gallery only if the whole stack was restored, not just its top page.
 */
async function expectBackToGallery() {
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText(`gallery ${gallery.title}`)).toBeTruthy();
}

describe('the app built again by the system', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['android', 'ios'] as const)(
    'on %s shows the viewer on the same picture, above its gallery',
    async (os) => {
      // Must come before createNavigationRestore, which reads Platform.OS as its default argument
      // when called and returns undefined on the web.
      jest.replaceProperty(Platform, 'OS', os);
      const platform = createFakePlatform({ platform: os });
      const restore = createNavigationRestore(platform)!;
      const first = await renderRoot(platform, restore);
      await openViewerAndPage();
      // Writes are queued inside this one object. The NavigationRestore made below has a queue of
      // its own and would not wait for them, so it could read the preferences too early.
      await act(() => restore.flushed());
      await first.unmount();

      await renderRoot(platform, new NavigationRestore(platform.preferences, platform.clock));
      await expectViewerOnFourthAboveGallery();
      await expectBackToGallery();
    },
  );

  // A result given before the rebuild comes back through load, which reads it from the preferences
  // even when the object is reused. One given afterwards can only arrive through keepResult on the
  // object both roots share, so the late case keeps the process.
  it.each([
    { when: 'answered before, the process living on', late: false, newProcess: false },
    { when: 'answered before, in a new process', late: false, newProcess: true },
    { when: 'answered after it was built again', late: true, newProcess: false },
  ])('on android shows the wallpaper result once, $when', async ({ late, newProcess }) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const clock = new ManualClock();
    const platform = createFakePlatform({ platform: 'android', clock });
    let answer: (reply: number) => void = () => {};
    platform.channels
      .answer('wallpaper_manager', {
        // The promise stays open until the test calls `answer`, which lets the reply fall before
        // or after the rebuild.
        setWallpaperFromFile: () => new Promise<number>((resolve) => (answer = resolve)),
      })
      .answer(screenSizeChannelName, { getHeight: 2340, getWidth: 1080 });
    const restore = createNavigationRestore(platform)!;
    const first = await renderRoot(platform, restore);
    await openViewerAndPage();
    // The user looked at the picture a while: the wallpaper request makes the kept pages recent.
    clock.advance(navigationRestoreWindowMs + 1);
    await setWallpaperOnHomeScreen();
    if (!late) {
      await act(async () => answer(1));
      expect(await screen.findByText('Wallpaper set')).toBeTruthy();
    }
    await act(() => restore.flushed());
    await first.unmount();

    await renderRoot(
      platform,
      newProcess ? new NavigationRestore(platform.preferences, platform.clock) : restore,
    );
    // The stack saved while paging is now 120001 ms old against a window of 120000, so load would
    // drop it had it not been written again after the clock moved.
    await expectViewerOnFourthAboveGallery();
    if (late) {
      // Makes sure the text found further down comes from the reply sent next and not from
      // something kept earlier.
      expect(screen.queryByText('Wallpaper set')).toBeNull();
      // The call was made by the page of the first root, which is gone; its result has to reach
      // the page that took its place.
      await act(async () => answer(1));
    }
    expect(await screen.findByText('Wallpaper set')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(5000));
    await waitFor(() => expect(screen.queryByText('Wallpaper set')).toBeNull());
    await expectBackToGallery();
    // Taken once: the page built yet again shows no old news.
    await act(() => restore.flushed());
    // takeResult only queues the removal, so the flush above has to finish before the key is read.
    expect(await platform.preferences.getString(keptResultKey)).toBeUndefined();
  });
});

describe('a wallpaper request whose reply was lost with the process', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const lockNotSet = 'Home screen set. The lock screen could not be set on this phone.';
  // Each row varies the device's record: whether its id matches and how old it is. The record only
  // ever says that the home screen was set, so a request for both ends in the partial message.
  // Rows without `shows` expect no message.
  it.each([
    { name: 'its own, recent', row: 'Home screen', id: true, age: 0, shows: 'Wallpaper set' },
    { name: 'of "both", home only', row: 'Both', id: true, age: 1000, shows: lockNotSet },
    { name: 'of another request', row: 'Home screen', id: false, age: 0 },
    { name: 'too old', row: 'Home screen', id: true, age: navigationRestoreWindowMs + 1 },
  ])('on android the record $name is shown once, or never', async ({ row, id, age, shows }) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const clock = new ManualClock();
    const platform = createFakePlatform({ platform: 'android', clock });
    // The device's record, which taking forgets.
    let record: Record<string, unknown> | null = null;
    const replies: ((reply: number) => void)[] = [];
    platform.channels
      .answer('wallpaper_manager', {
        // The process goes away before the reply comes.
        setWallpaperFromFile: () => new Promise<number>((resolve) => replies.push(resolve)),
        takeLastResult: () => {
          const taken = record;
          record = null;
          return taken;
        },
      })
      .answer(screenSizeChannelName, { getHeight: 2340, getWidth: 1080 });
    const restore = createNavigationRestore(platform)!;
    const first = await renderRoot(platform, restore);
    await openViewerAndPage();
    // The user looked at the picture a while: the wallpaper request makes the kept pages recent.
    clock.advance(navigationRestoreWindowMs + 1);
    await setWallpaperOnHomeScreen(row);
    const call = platform.channels.calls.find((c) => c.method === 'setWallpaperFromFile');
    const requestId = String(call?.args?.requestId);
    // The id is taken from the real call so that the record can match it. With no such call it
    // would be the text "undefined" and fail here. The foreign record appends a 0, turning an
    // ending of -1 into -10, so comparing only the beginning of the id would wrongly accept it.
    expect(requestId).toMatch(/.-1$/);
    await act(() => restore.flushed());
    await first.unmount();

    // The device recorded the request `age` ago.
    record = { requestId: id ? requestId : `${requestId}0`, at: clock.now() - age, home: 'set' };
    const taken = () => platform.channels.calls.filter((c) => c.method === 'takeLastResult');
    // A new object awaits no request itself, so load accepts the kept one as left over from an
    // earlier process.
    const second = new NavigationRestore(platform.preferences, platform.clock);
    await renderRoot(platform, second);
    await expectViewerOnFourthAboveGallery();
    // The call list covers both roots, so a length of one also shows that the first root never
    // asked. The device is asked in the outdated case too, since there only its record is old, not
    // the awaited request.
    await waitFor(() => expect(taken()).toHaveLength(1));
    // The record's answer lands.
    await act(async () => {});
    if (shows) expect(await screen.findByText(shows)).toBeTruthy();
    // A record that is foreign or too old is passed over silently instead of being reported as a
    // failure.
    expect(screen.queryByText('There was an error.')).toBeNull();
    if (!shows) expect(screen.queryByText('Wallpaper set')).toBeNull();
    // Taken once: neither the awaited request nor the device's record is left for another try.
    await act(() => second.flushed());
    expect(await platform.preferences.getString(keptAwaitedKey)).toBeUndefined();
    expect(record).toBeNull();
    // The old process's reply, which that process never saw.
    await act(async () => {
      // These promises belong to the unmounted root. Resolving them this late checks that the
      // restored page still works and can go back.
      for (const reply of replies) reply(1);
    });
    await act(() => jest.advanceTimersByTime(5000));
    await expectBackToGallery();
  });
});

describe('NavigationRestore', () => {
  // Plays the route check given to load: one page is unknown, and the viewer needs a numeric
  // index. Other names are accepted.
  const openable = (name: string, params?: Readonly<Record<string, unknown>>) =>
    name !== '/gone' && (name !== viewer || typeof params?.index === 'number');
  const stack = {
    index: 1,
    routes: [
      { key: 'd-1', name: config.initialRoute },
      { key: 'g-1', name: gallery.route },
    ],
  };

  // `now` is the number of milliseconds to move the clock on, not a time. A string is stored as it
  // is, so that broken JSON can be tried; undefined stores nothing.
  async function loadAfter(saved: unknown, now?: number) {
    const clock = new ManualClock();
    const preferences = new MemoryPreferences();
    if (saved !== undefined) {
      await preferences.setString(
        keptNavigationKey,
        typeof saved === 'string' ? saved : JSON.stringify(saved),
      );
    }
    if (now !== undefined) clock.advance(now);
    return new NavigationRestore(preferences, clock).load(openable);
  }

  it('gives back a recent stack', async () => {
    const saved = { savedAt: new ManualClock().now(), stack };
    // The age equals the window exactly, which still counts as recent; one millisecond more is
    // refused in the table below.
    expect(await loadAfter(saved, navigationRestoreWindowMs)).toEqual(stack);
  });

  // Taken while the tests are being collected, because the table needs it then. It relies on each
  // new ManualClock starting at the same time, which makes the age zero unless a row sets one.
  const at = new ManualClock().now();
  const one = (route: Record<string, unknown>) => ({
    savedAt: at,
    stack: { index: 0, routes: [route] },
  });
  // Each row breaks one rule of load or readStack. A save time 60 seconds ahead gives a negative
  // age, and index 2 fails because two routes allow only 0 and 1.
  it.each<{ name: string; saved: unknown; age?: number }>([
    { name: 'nothing kept', saved: undefined },
    { name: 'text that is not JSON', saved: '{"savedAt":' },
    { name: 'a number', saved: 42 },
    { name: 'no time', saved: { stack } },
    { name: 'an old stack', saved: { savedAt: at, stack }, age: navigationRestoreWindowMs + 1 },
    { name: 'a stack from the future', saved: { savedAt: at + 60_000, stack } },
    { name: 'no routes', saved: { savedAt: at, stack: { index: 0, routes: [] } } },
    { name: 'an index past the routes', saved: { savedAt: at, stack: { ...stack, index: 2 } } },
    { name: 'a fractional index', saved: { savedAt: at, stack: { ...stack, index: 0.5 } } },
    { name: 'a route without a key', saved: one({ name: config.initialRoute }) },
    {
      name: 'two routes with one key',
      saved: {
        savedAt: at,
        stack: { index: 1, routes: [stack.routes[0], { ...stack.routes[1], key: 'd-1' }] },
      },
    },
    { name: 'a page that no longer exists', saved: one({ key: 'x', name: '/gone' }) },
    { name: 'a viewer without its picture', saved: one({ key: 'v', name: viewer, params: {} }) },
    {
      name: 'parameters that are not an object',
      saved: one({ key: 'v', name: viewer, params: [3] }),
    },
  ])('starts afresh with $name', async ({ saved, age }) => {
    // One bad route discards the whole stack; the remaining routes are not opened without it.
    expect(await loadAfter(saved, age)).toBeUndefined();
  });

  it('starts afresh, without a crash, when the preferences cannot be read', async () => {
    const preferences = new MemoryPreferences();
    // The rejected read fails the Promise.all inside load, whose catch logs the error and returns
    // undefined.
    jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('storage is gone'));
    const restore = new NavigationRestore(preferences, new ManualClock());
    expect(await restore.load(openable)).toBeUndefined();
  });

  it.each<[string, unknown, number]>([
    ['a due result', { routeKey: 'v', text: 'Wallpaper set', failed: false }, 0],
    [
      'an old result',
      { routeKey: 'v', text: 'Wallpaper set', failed: false },
      resultRestoreWindowMs + 1,
    ],
    ['a result without its text', { routeKey: 'v', failed: false }, 0],
  ])('reads %s once, for its own page', async (name, result, age) => {
    const clock = new ManualClock();
    const preferences = new MemoryPreferences();
    await preferences.setString(
      keptResultKey,
      JSON.stringify({ ...(result as object), at: clock.now() }),
    );
    clock.advance(age);
    const restore = new NavigationRestore(preferences, clock);
    // No stack is kept here, yet load reads the result before it looks at the stack, so takeResult
    // can still find one.
    await restore.load(openable);
    // Asking with another route's key must leave the result in place for its own page.
    expect(restore.takeResult('other')).toBeUndefined();
    const due =
      name === 'a due result' ? { routeKey: 'v', text: 'Wallpaper set', failed: false } : undefined;
    expect(restore.takeResult('v')).toEqual(due);
    expect(restore.takeResult('v')).toBeUndefined();
  });

  it('reads a due result back with the action its page offers', async () => {
    const clock = new ManualClock();
    const preferences = new MemoryPreferences();
    const result = { routeKey: 'v', text: 'Home screen set.', failed: true, action: 'picker' };
    const before = new NavigationRestore(preferences, clock);
    before.keepResult(result, undefined);
    await before.flushed();
    const restore = new NavigationRestore(preferences, clock);
    await restore.load(openable);
    // keepResult stores the time next to the result and reading drops it again, so what comes back
    // equals what was kept, `action` included.
    expect(restore.takeResult('v')).toEqual(result);
  });

  it.each([
    ['web', false],
    ['android', true],
    ['ios', true],
  ])('on %s keeps pages: %s', (os, keeps) => {
    // Passing `os` explicitly overrides the Platform.OS default, so nothing has to be replaced
    // here.
    const restore = createNavigationRestore(createFakePlatform(), os);
    expect(restore !== undefined).toBe(keeps);
  });
});
