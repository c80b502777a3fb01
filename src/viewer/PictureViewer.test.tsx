/*
 * Exercises the picture viewer, the pager on its own and the details sheet, by firing gesture
 * events, presses and layout events and then reading the screen and the calls recorded on the fake
 * platform channels. Most tests start from renderViewer, which builds a gallery, answers the
 * native channels and lays the pager out. The swipe, pinch and tap helpers then reach the gestures
 * by their test IDs. Time is faked in all three blocks, so slides, frames and snack bars move on
 * only when a test advances the timers. A pager needs its layout event first: until it has a width
 * it mounts no page.
 */
import { useState } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { cssColor } from '@/core/theme/colors';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { viewerRoute } from '@/core/navigation/routePaths';
import { screenSizeChannelName } from '@/platform/channels/screenSizeTypes';
import { escapeKey } from '@/platform/escapeKey';
import type { PlatformName } from '@/platform/deviceInfo';
import { PictureItem } from '@/core/pictures/pictureItem';
import { createFakePlatform } from '../../test/fakes';
import { createTestConfig, testPictures } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import type { CropRect, LocalPicture, PictureFiles } from '@/core/pictures/pictureFiles';
import { DownloadFailure } from './pictureFiles';
import { pictureNeedsConnectionMessage } from './pictureDisplay';
import { PicturePager } from './PicturePager';
import { PictureViewer } from './PictureViewer';

// The Android back button, so that a test can press it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * The size handed to the pager in a layout event, since nothing is really laid out under Jest.
 * Half of it, (206, 400), is the point the tap and pinch helpers use.
 */
const viewport = { width: 412, height: 800 };
/**
 * The distance from one page to the next: 412 × 1.1 = 453.2. Swipes are written as parts of it, so
 * -step * 0.7 drags the pager 0.7 of a page towards the next picture. The 1.1 is written out
 * rather than taken from the pager's constant, so a changed spacing shows up as a failing test.
 */
const step = viewport.width * 1.1;

/**
 * What a test may change about the viewer it opens. With nothing set it is picture 5 of 10 on
 * Android, without a banner area, with a wallpaper service that answers 1.
 */
interface Options {
  readonly count?: number;
  readonly index?: number;
  readonly platform?: PlatformName;
  readonly showBannerArea?: boolean;
  /**
   * Spread over the default file methods, so a test gives only the method it wants to behave
   * differently, such as a cropImage that rejects.
   */
  readonly pictureFiles?: Partial<PictureFiles>;
  /** The list the grid hands over; none: the viewer rebuilds it from the gallery's source. */
  readonly handOver?: (pictures: readonly PictureItem[]) => readonly PictureItem[];
  /**
   * Replaces the default screen size answers as a whole; it is not merged with them, so both the
   * height and the width have to be given.
   */
  readonly sizeAnswers?: Record<string, unknown>;
  /** What the wallpaper service answers; 1 unless told. */
  readonly wallpaperReply?: number;
  /** The hand-over asks for the crop screen of the start picture. */
  readonly openCrop?: boolean;
  /** The wallpaper service's answers by method, over `wallpaperReply`. */
  readonly wallpaperAnswers?: Record<string, unknown>;
}

/**
 * Opens the viewer in a test app and returns the render result with the activity, the platform,
 * the recorded crops and the gallery's pictures in their configured order. That order differs from
 * the viewer's own when a test hands over a rearranged list.
 */
async function renderViewer(options: Options = {}) {
  const { count = 10, index = 5 } = options;
  const config = createTestConfig({ galleries: [count] });
  const configured = config.activities[0].activity as PhotoGalleryActivity;
  // A copy, so that the banner flag can be set without touching the configured activity. The copy
  // still refers to the same pictures.
  const activity: PhotoGalleryActivity = {
    ...configured,
    showBannerArea: options.showBannerArea ?? false,
  };
  const platform = createFakePlatform({ platform: options.platform ?? 'android' });
  // The wallpaper answers are spread last, so a setWallpaperFromFile among them wins over
  // wallpaperReply. The default uses ?? because 0 is a meaningful reply, the refusal: with || it
  // would turn into 1 and the error tests would see a success.
  platform.channels
    .answer('wallpaper_manager', {
      setWallpaperFromFile: options.wallpaperReply ?? 1,
      ...options.wallpaperAnswers,
    })
    .answer(screenSizeChannelName, options.sizeAnswers ?? { getHeight: 2340, getWidth: 1080 })
    .answer('wc_kestrel_share', { share: null });
  // Gathers the rectangles given to the default cropImage below. It stays empty when a test brings
  // its own cropImage.
  const cropped: CropRect[] = [];
  const pictureFiles: PictureFiles = {
    loadPicture: async (): Promise<LocalPicture> => ({
      uri: 'file:///assets/picture.jpg',
      width: 1080,
      height: 2340,
    }),
    cropImage: async (_, rect) => {
      cropped.push(rect);
      return `data:image/jpeg;base64,${btoa('cropped')}`;
    },
    // The bytes of a picture are its own file name, so a test that reads a shared file back can
    // tell which picture was written.
    loadBytes: async (picture) => new TextEncoder().encode(picture.fileName),
    ...options.pictureFiles,
  };
  // Makes the hand-over from inside the app, because useApp works only below its provider.
  function Opener() {
    const { handovers } = useApp();
    // The initialiser of useState runs once, during the first render and so before PictureViewer
    // renders below. An effect would run after the viewer had rendered, too late for it to find
    // the offer at its start.
    useState(() => {
      if (options.handOver) {
        handovers.offer(viewerRoute(activity.route), {
          activity,
          pictures: options.handOver(configured.pictures.pictures),
          startIndex: index,
          ...(options.openCrop && { openCrop: true }),
        });
      }
      return true;
    });
    return <PictureViewer activity={activity} index={index} />;
  }
  const rendered = await renderWithApp(
    <GestureHandlerRootView>
      <Opener />
    </GestureHandlerRootView>,
    { config, services: { platform, pictureFiles } },
  );
  const extra = { activity, platform, cropped, pictures: configured.pictures.pictures };
  // Opened on the crop, the viewer is left as it is: the steps below wait for the pager and lay it
  // out. A test that closes the crop has to look for the pager itself.
  if (options.openCrop) return { ...rendered, ...extra };
  const pager = await screen.findByTestId('picture-pager');
  // The pager starts with a 0 × 0 viewport and draws its pages only once the width is above 0, so
  // without this event mountedPages would be empty.
  await fireEvent(pager, 'layout', { nativeEvent: { layout: viewport } });
  // The zoomable view's reactions start with the first frames.
  await act(() => jest.advanceTimersByTime(100));
  return { ...rendered, ...extra };
}

/**
 * Taken from what a query returns, so the helpers accept whatever element type the testing library
 * uses. Within this module it hides any global type called Element.
 */
type Element = ReturnType<typeof screen.getByText>;

/** The background colours of the element and of the views around it. */
function backgroundsAround(element: Element): unknown[] {
  const colours: unknown[] = [];
  // Climbs from the element itself to the root. Views without a background add undefined, which
  // does no harm as the caller only asks whether one colour is in the list. Flattening is needed
  // because a style may be a nested array.
  for (let at: Element | null = element; at; at = at.parent) {
    colours.push(StyleSheet.flatten(at.props.style)?.backgroundColor);
  }
  return colours;
}

/**
 * Undefined while the app bar is hidden, so comparing it with a title fails as an ordinary
 * mismatch instead of throwing.
 */
const title = () => screen.queryByRole('header')?.props.children as string | undefined;
/**
 * The pager sorts the indices it mounts, so these IDs come in ascending order and can be compared
 * with a plain list.
 */
const mountedPages = () => screen.queryAllByTestId(/^viewer-page-/).map((p) => p.props.testID);

/**
 * Drags by dx, where a negative dx moves towards the next picture. The release has no speed, so
 * the distance alone speaks for a turn. With end false the finger stays down and the pager rests
 * between two pages.
 */
async function swipe(dx: number, end = true) {
  const events = [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: dx / 2, translationY: 0 },
    { state: State.ACTIVE, translationX: dx, translationY: 0, velocityX: 0 },
  ];
  await act(async () => {
    fireGestureHandler(getByGestureTestId('viewer-pan'), [
      ...events,
      ...(end ? [{ state: State.END, translationX: dx, translationY: 0, velocityX: 0 }] : []),
    ]);
  });
}

/**
 * The focal point stays at the middle of the viewport, so only the scale changes. Here scale is
 * the finger spread relative to the start of the gesture, 1 being unchanged and 0.3 a strong pinch
 * inwards. The 500 ms afterwards give any closing animation time to run.
 */
async function pinch(scale: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('viewer-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 206, focalY: 400 },
      { state: State.ACTIVE, scale: 1, focalX: 206, focalY: 400 },
      { state: State.ACTIVE, scale, focalX: 206, focalY: 400 },
      { state: State.END, scale, focalX: 206, focalY: 400 },
    ]);
  });
  await act(() => jest.advanceTimersByTime(500));
}

/**
 * Single and double taps are separate gestures with their own test IDs, so a double tap is fired
 * as one event sequence on its own handler, not as two taps. The wait lets the zoom or chrome
 * change finish.
 */
async function tap(testID: 'viewer-tap' | 'viewer-double-tap') {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN, x: 206, y: 400 },
      { state: State.ACTIVE, x: 206, y: 400 },
      { state: State.END, x: 206, y: 400 },
    ]);
  });
  await act(() => jest.advanceTimersByTime(500));
}

describe('PictureViewer', () => {
  // Fake time lets a test stop in the middle of a slide, as the ones that advance 16 or 50 ms do.
  // Real timers come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens at 5 of 10 with its title, mounts the neighbours only, and follows page changes', async () => {
    const { pictures } = await renderViewer();
    expect(title()).toBe(pictures[5].title);
    expect(mountedPages()).toEqual(['viewer-page-4', 'viewer-page-5', 'viewer-page-6']);
    // Drags from page 5 to 5.7, so the release turns to 6. Once that has settled, the mounted
    // pages move from 4, 5, 6 to 5, 6, 7.
    await swipe(-step * 0.7);
    await act(() => jest.runAllTimers());
    await waitFor(() => expect(title()).toBe(pictures[6].title));
    expect(mountedPages()).toEqual(['viewer-page-5', 'viewer-page-6', 'viewer-page-7']);
  });

  it('a turn names the next picture as the swipe ends, while it still slides, and settles within 200 ms', async () => {
    const { pictures } = await renderViewer();
    const animatedStyle = getAnimatedStyle as unknown as (view: unknown) => {
      transform: { translateX: number }[];
    };
    // A page's offset is its distance from the pager's position times the step. At the release the
    // pager is at 5.7, which puts page 6 at 0.3 × 453.2, about 136 to the right.
    const offset = (i: number) =>
      animatedStyle(screen.getByTestId(`viewer-page-${i}`)).transform[0].translateX;
    await swipe(-step * 0.7);
    // One frame is needed before the title can change: the pager passes a turn on from within
    // requestAnimationFrame, so that the slide's first frame is not held up by redrawing the
    // chrome.
    await act(() => jest.advanceTimersByTime(16));
    // A frame later: the next picture is still on its way.
    expect(title()).toBe(pictures[6].title);
    expect(screen.getByTestId('viewer-counter').props.children).toBe('7 / 10');
    // Still more than 45.32 away, a tenth of a step. This shows that the title changed during the
    // slide and not after it.
    expect(offset(6)).toBeGreaterThan(step / 10);
    // Its neighbour mounts once it has arrived.
    expect(mountedPages()).toEqual(['viewer-page-4', 'viewer-page-5', 'viewer-page-6']);

    // With the 16 ms above, 236 ms have passed since the release, which leaves a few frames of
    // room over the 200 ms. The closeness check with 0 digits accepts an offset of less than half
    // a unit.
    await act(() => jest.advanceTimersByTime(220));
    expect(offset(6)).toBeCloseTo(0, 0);
    expect(mountedPages()).toEqual(['viewer-page-5', 'viewer-page-6', 'viewer-page-7']);
  });

  it('a swipe that catches a turn still under way turns on from the picture the title names', async () => {
    const { pictures } = await renderViewer();
    await swipe(-step * 0.7);
    // Long enough for the title to have moved to 6 and too short for the slide to end, so the next
    // swipe catches the pager between two pages.
    await act(() => jest.advanceTimersByTime(50));
    expect(title()).toBe(pictures[6].title);
    // The pager is still short of 6: this swipe starts there and goes one page on.
    await swipe(-step * 0.6);
    await act(() => jest.runAllTimers());
    // Picture 7 is the proof: a second swipe counted from 5, the page last settled on, would turn
    // to 6 again and the title would not move on.
    await waitFor(() => expect(title()).toBe(pictures[7].title));
    expect(mountedPages()).toEqual(['viewer-page-6', 'viewer-page-7', 'viewer-page-8']);
  });

  it('counts the picture under the title, following the pages', async () => {
    await renderViewer({ count: 9, index: 2 });
    const counter = () => screen.getByTestId('viewer-counter').props.children;
    expect(counter()).toBe('3 / 9');
    await swipe(-step * 0.7);
    await act(() => jest.runAllTimers());
    await waitFor(() => expect(counter()).toBe('4 / 9'));
  });

  it("a page turn leaves the action buttons' icons still (no cross-fade to a new icon)", async () => {
    const { pictures } = await renderViewer();
    await swipe(-step * 0.7);
    await act(() => jest.runAllTimers());
    await waitFor(() => expect(title()).toBe(pictures[6].title));
    // A button whose icon changed draws the old one beside the new one as it turns them.
    expect(
      screen.queryAllByTestId('cross-fade-icon-previous', { includeHiddenElements: true }),
    ).toEqual([]);
    // One current icon for each of the three Android buttons: Zoom, Share and SET AS WALLPAPER.
    // Without this check the empty list above would also pass if the buttons were gone or their
    // icons had other test IDs.
    expect(
      screen.getAllByTestId('cross-fade-icon-current', { includeHiddenElements: true }),
    ).toHaveLength(3);
  });

  it('opening picture 500 of 1,000 mounts three pages', async () => {
    await renderViewer({ count: 1000, index: 500 });
    expect(mountedPages()).toEqual(['viewer-page-499', 'viewer-page-500', 'viewer-page-501']);
  });

  it('shows the list the grid handed over, in its order', async () => {
    // Reversing ten pictures puts configured picture 4 at index 5 (9 - 5 = 4). A viewer that
    // ignored the hand-over would show picture 5 instead.
    const { pictures } = await renderViewer({ handOver: (list) => [...list].reverse() });
    expect(title()).toBe(pictures[4].title);
  });

  it.each([
    ['android', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['ios', ['Zoom', 'Share']],
  ] as const)('on %s the column holds %p', async (platform, labels) => {
    await renderViewer({ platform });
    // Goes through all three labels on both platforms, so a button that should be absent is caught
    // too. Comparing pairs puts the label into the failure message.
    for (const label of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      const shown = screen.queryByLabelText(label) !== null;
      expect([label, shown]).toEqual([label, (labels as readonly string[]).includes(label)]);
    }
  });

  it('zoom hides the app bar and the buttons; a zoomed-out report brings them back', async () => {
    await renderViewer();
    await fireEvent.press(screen.getByLabelText('Zoom'));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('Share')).toBeNull();
    await act(() => jest.runAllTimers());
    // The pinch has to come after the zoom has run its course. It brings the picture down far
    // enough for the pager to report a zoomed-out state, and that report is what shows the chrome
    // again.
    await pinch(0.3);
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });

  it('a single tap toggles the chrome', async () => {
    await renderViewer();
    await tap('viewer-tap');
    expect(screen.queryByRole('header')).toBeNull();
    await tap('viewer-tap');
    expect(screen.getByRole('header')).toBeTruthy();
  });

  it('shares the picture the pager shows, rounding 5.6 to 6', async () => {
    const { platform, pictures } = await renderViewer();
    // The finger is still down at 5.6. No turn is running, so the pager's currentPage gives that
    // real number and the share has to round it to 6 to have an index.
    await swipe(-step * 0.6, false);
    await fireEvent.press(screen.getByLabelText('Share'));
    await act(() => jest.runAllTimers());
    const share = platform.channels.calls.find((c) => c.channel === 'wc_kestrel_share');
    expect(share?.args?.fileName).toBe(pictures[6].fileName);
    // The shared file holds the file name as its bytes, so this checks that the contents belong to
    // picture 6, not only the name sent to the share channel.
    expect(await platform.tempDirectory.read(pictures[6].fileName)).toEqual(
      new TextEncoder().encode(pictures[6].fileName),
    );
  });

  it('a share during a turn shares the picture the turn goes to, the one the title names', async () => {
    const { platform, pictures } = await renderViewer();
    // A fling a third of the way: the pager turns to 6, still nearer to 5.
    const dx = -step / 3;
    // Unlike swipe, this releases with a speed of -1000, so the pager turns although it was
    // dragged only to about 5.33. Rounding that position would give 5.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('viewer-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: dx / 2, translationY: 0 },
        { state: State.ACTIVE, translationX: dx, translationY: 0, velocityX: -1000 },
        { state: State.END, translationX: dx, translationY: 0, velocityX: -1000 },
      ]);
    });
    await act(() => jest.advanceTimersByTime(16));
    expect(title()).toBe(pictures[6].title);
    // Pressed while the slide still runs. In that state currentPage returns the page the turn goes
    // to, so the share agrees with the title even where the position would round to the picture
    // being left.
    await fireEvent.press(screen.getByLabelText('Share'));
    await act(() => jest.runAllTimers());
    const share = platform.channels.calls.find((c) => c.channel === 'wc_kestrel_share');
    expect(share?.args?.fileName).toBe(pictures[6].fileName);
  });

  it('crops at the screen ratio, hides the banner while cropping, then sets the cropped file', async () => {
    // Receives the resolver of the crop's promise. The crop stays pending until the test calls it,
    // which is what allows the progress state to be looked at in between.
    let finish: (uri: string) => void = () => {};
    const rects: CropRect[] = [];
    const { platform } = await renderViewer({
      showBannerArea: true,
      pictureFiles: {
        cropImage: (_, rect) => {
          rects.push(rect);
          return new Promise((resolve) => (finish = resolve));
        },
      },
    });
    await fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
    const view = await screen.findByTestId('crop-view');
    // The crop view needs a size as the pager does: it is laid out by hand before the crop button
    // is pressed.
    await fireEvent(view, 'layout', { nativeEvent: { layout: { width: 412, height: 600 } } });
    expect(screen.getByTestId('banner-area')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
    expect(screen.getByTestId('crop-progress')).toBeTruthy();
    expect(screen.queryByTestId('banner-area')).toBeNull();
    expect(screen.getByRole('header')).toBeTruthy();
    expect(rects).toHaveLength(1);
    // The crop must have the screen's shape, 1080 to 2340. A rectangle 1300 high should be 600
    // wide, and 599 to 601 pass, which leaves room for rounding to whole pixels.
    expect(Math.abs(rects[0].width - (rects[0].height * 1080) / 2340)).toBeLessThanOrEqual(1);

    await act(async () => finish(`data:image/jpeg;base64,${btoa('crop 1')}`));
    expect(await screen.findByText('Set wallpaper')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Home screen'));
    await waitFor(() => expect(screen.getByText('Wallpaper set')).toBeTruthy());
    const cropped = await platform.tempDirectory.find('cropped_image.jpg');
    // Compares the whole list of calls, so a second call would fail as well. The home screen goes
    // out as location 1, with the path of the file found in the temporary directory.
    expect(platform.channels.calls.filter((c) => c.channel === 'wallpaper_manager')).toEqual([
      {
        channel: 'wallpaper_manager',
        method: 'setWallpaperFromFile',
        args: expect.objectContaining({ filePath: cropped!.path, wallpaperLocation: 1 }),
      },
    ]);
  });

  /** SET AS WALLPAPER, then the crop button: the location dialog opens. */
  async function cropToLocationDialog() {
    await fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
    const view = await screen.findByTestId('crop-view');
    await fireEvent(view, 'layout', { nativeEvent: { layout: { width: 412, height: 600 } } });
    await fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
    await screen.findByText('Set wallpaper');
  }

  it('opened after a page turn, describes the picture turned to', async () => {
    const { pictures } = await renderViewer({ count: 3, index: 0 });
    await swipe(-step * 0.7);
    await act(() => jest.runAllTimers());
    await waitFor(() => expect(title()).toBe(pictures[1].title));
    // While closed, the sheet skips redraws, so it has not followed the turn from picture 0 to 1.
    // Opening it makes its memo comparison return false, and it is then drawn with the current
    // picture.
    await fireEvent.press(screen.getByLabelText('Picture details'));
    const sheet = await screen.findByTestId('picture-details');
    // The sheet's title has the role heading and the app bar's has header. Searching within the
    // sheet also makes sure that the text is the dialog's own.
    expect(within(sheet).getByRole('heading').props.children).toBe(pictures[1].title);
  });

  it.each([
    ['the back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['Escape', () => void escapeKey.dispatch()],
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getByTestId('location-dialog-backdrop', { includeHiddenElements: true }),
        ),
    ],
  ])(
    'dismissing the location dialog by %s sends nothing, shows no snack bar and stays on the viewer',
    async (_, dismiss) => {
      const { platform } = await renderViewer({ platform: 'android' });
      await cropToLocationDialog();
      expect(screen.getByTestId('location-dialog').props.role).toBe('dialog');
      // The back case relies on the Android BackHandler mocked in above, which listens for the
      // emitted hardwareBackPress event. Running the dismissal inside act applies the state
      // changes it causes before the checks.
      await act(async () => {
        dismiss();
      });
      await act(() => jest.runAllTimers());
      expect(screen.queryByText('Set wallpaper')).toBeNull();
      // An empty list rules out every call to the wallpaper channel, not just a failed one.
      // Together with the two missing messages it shows that dismissing is neither a success nor
      // an error.
      expect(platform.channels.calls.filter((c) => c.channel === 'wallpaper_manager')).toEqual([]);
      expect(screen.queryByText('Wallpaper set')).toBeNull();
      expect(screen.queryByText('There was an error.')).toBeNull();
      // Back and Escape closed the dialog only, not the viewer under it.
      expect(screen.getByTestId('picture-viewer')).toBeOnTheScreen();
      expect(screen.getByLabelText('SET AS WALLPAPER')).toBeOnTheScreen();
    },
  );

  it('a wallpaper service that answers 0 gives the error snack bar', async () => {
    await renderViewer({ wallpaperReply: 0 });
    await cropToLocationDialog();
    await fireEvent.press(screen.getByLabelText('Both'));
    expect(await screen.findByText('There was an error.')).toBeTruthy();
    expect(screen.queryByText('Wallpaper set')).toBeNull();
  });

  it.each([
    ['opens', true, []],
    ['is missing', false, ["This phone's wallpaper settings could not be opened."]],
  ])(
    '"both" with the lock screen refused says so and offers the system picker, which %s',
    async (_, opened, after) => {
      // Taken one by one: the first call, for the home screen, gets 1 and the second, for the lock
      // screen, gets 0. That needs an answer given as a function, as a fixed reply would be the
      // same for both.
      const replies = [1, 0];
      const { platform } = await renderViewer({
        wallpaperAnswers: {
          setWallpaperFromFile: () => replies.shift(),
          openWallpaperPicker: opened,
        },
      });
      await cropToLocationDialog();
      await fireEvent.press(screen.getByLabelText('Both'));
      expect(
        await screen.findByText('Home screen set. The lock screen could not be set on this phone.'),
      ).toBeTruthy();
      await fireEvent.press(screen.getByText('Open system settings'));
      const methods = platform.channels.calls
        .filter((c) => c.channel === 'wallpaper_manager')
        .map((c) => c.method);
      // The order matters: both screens are tried first, and the system picker is opened only by
      // the press on the snack bar's button.
      expect(methods).toEqual([
        'setWallpaperFromFile',
        'setWallpaperFromFile',
        'openWallpaperPicker',
      ]);
      await act(() => jest.advanceTimersByTime(500));
      // The list is empty when the picker opened, so the loop checks nothing then and the line
      // below makes sure that no failure message appeared.
      for (const text of after) expect(await screen.findByText(text)).toBeTruthy();
      if (opened) expect(screen.queryByText(/could not be opened/)).toBeNull();
    },
  );

  it.each(['homeScreen', 'both'])(
    'on android a device with wallpapers turned off says so for %s, not the generic error',
    async (location) => {
      // React Native's own Platform.OS is separate from the fake platform's name passed to
      // renderViewer, so both are set to Android here.
      jest.replaceProperty(Platform, 'OS', 'android');
      // The code is attached to a plain Error. Its message lacks the full stop that the expected
      // text ends with, and a string query matches the whole text, so showing the raw message
      // would not pass.
      const off = Object.assign(new Error('Setting wallpapers is turned off on this device'), {
        code: 'ERR_WALLPAPER_TURNED_OFF',
      });
      await renderViewer({ platform: 'android', wallpaperAnswers: { setWallpaperFromFile: off } });
      await cropToLocationDialog();
      await fireEvent.press(screen.getByLabelText(location === 'both' ? 'Both' : 'Home screen'));
      expect(
        await screen.findByText('Setting wallpapers is turned off on this device.'),
      ).toBeTruthy();
      expect(screen.queryByText('There was an error.')).toBeNull();
      expect(screen.queryByText('Open system settings')).toBeNull();
    },
  );

  it.each([
    ['done', 1, 'Wallpaper set', 'primary', 'onPrimary'],
    ['error', 0, 'There was an error.', 'error', 'onError'],
  ] as const)(
    'the %s snack bar (the service answers %p) shows %p in its theme colours for 4 seconds',
    async (_, wallpaperReply, text, background, colour) => {
      const { config } = await renderViewer({ wallpaperReply });
      await cropToLocationDialog();
      await fireEvent.press(screen.getByLabelText('Home screen'));
      const message = await screen.findByText(text);
      const scheme = config.theme.colorScheme;
      expect(StyleSheet.flatten(message.props.style).color).toBe(cssColor(scheme[colour]));
      expect(backgroundsAround(message)).toContain(cssColor(scheme[background]));
      // Two steps bracket the 4 seconds: the message is still there at 3.9 s and gone by 4.9 s.
      // The extra time leaves room for it to disappear.
      await act(() => jest.advanceTimersByTime(3900));
      expect(screen.getByText(text)).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('shows the thumbnail until the picture is decoded, and says when the picture cannot be fetched', async () => {
    const { pictures } = await renderViewer();
    const placeholder = () =>
      screen.queryByTestId('viewer-placeholder-5', { includeHiddenElements: true });
    const picture = screen.getByLabelText(pictures[5].title);
    expect(placeholder()?.props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/^\/thumbs\/.*file_\d+\.jpg$/) }),
    ]);
    // An error marks the page as failed but not as shown, so the notice appears while the
    // thumbnail stays. Only a load of the picture itself takes the thumbnail away.
    await fireEvent(picture, 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByText(pictureNeedsConnectionMessage)).toBeOnTheScreen();
    // Loading state is kept per page: picture 5 has failed at this point, and the load fired next
    // on picture 6 changes that page alone.
    expect(placeholder()).not.toBeNull();
    // A neighbour that decoded drops its thumbnail and has no notice.
    await fireEvent(screen.getByLabelText(pictures[6].title), 'load', { nativeEvent: {} });
    expect(
      screen.queryByTestId('viewer-placeholder-6', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.queryByTestId('viewer-notice-6')).toBeNull();
  });

  it.each(['android', 'ios'] as const)(
    "on %s the grid's thumbnail is drawn at once over the dominant colour, and the decoded picture replaces both",
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const colour = '#336699';
      const { pictures } = await renderViewer({
        platform: os,
        // Only picture 5 gets a measured colour. The others pass through unchanged, so page 6
        // serves as the case without one.
        handOver: (list) =>
          list.map((p, i) =>
            i === 5
              ? new PictureItem(p.image, p.title, p.description, p.fileName, {
                  width: 1080,
                  height: 2340,
                  colour,
                  palette: [colour],
                })
              : p,
          ),
      });
      const hidden = { includeHiddenElements: true };
      const colourView = () => screen.queryByTestId('viewer-colour-5', hidden);
      const thumbnail = () => screen.queryByTestId('viewer-placeholder-5', hidden);
      expect(StyleSheet.flatten(colourView()?.props.style).backgroundColor).toBe(colour);
      // Drawn without a fade, and nothing spins over the picture.
      expect(thumbnail()?.props.transition).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // A picture without a measured colour has none behind it.
      expect(screen.queryByTestId('viewer-colour-6', hidden)).toBeNull();

      // The thumbnail's load removes the colour but not the thumbnail, which has to cover the
      // place until the picture's own load event further down.
      await fireEvent(thumbnail()!, 'load', { nativeEvent: {} });
      expect(colourView()).toBeNull();
      expect(thumbnail()).not.toBeNull();

      await fireEvent(screen.getByLabelText(pictures[5].title), 'load', { nativeEvent: {} });
      expect(thumbnail()).toBeNull();
      expect(screen.getByLabelText(pictures[5].title).props.transition).toBeNull();
    },
  );

  it('a share that cannot fetch the picture offline says that it needs a connection', async () => {
    const { platform } = await renderViewer({
      pictureFiles: {
        // A failed download wrapped in the app's own error class, with the kind of TypeError that
        // fetch rejects with when there is no network.
        loadBytes: () => Promise.reject(new DownloadFailure(new TypeError('Failed to fetch'))),
      },
    });
    await fireEvent.press(screen.getByLabelText('Share'));
    // The pager shows this same message when an image fails, but no image error is fired here, so
    // the text can only come from the share.
    expect(await screen.findByText(pictureNeedsConnectionMessage)).toBeOnTheScreen();
    expect(platform.channels.calls.filter((c) => c.channel === 'wc_kestrel_share')).toEqual([]);
  });

  it('a crop that fails to save shows the error instead of a spinner that never stops', async () => {
    await renderViewer({
      pictureFiles: { cropImage: () => Promise.reject(new Error('encoder gone')) },
    });
    await fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
    const view = await screen.findByTestId('crop-view');
    await fireEvent(view, 'layout', { nativeEvent: { layout: { width: 412, height: 600 } } });
    await fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('crop-progress')).toBeNull();
  });

  it('a hand-over that asks for the crop opens on the crop screen of its picture', async () => {
    // The request for the crop travels inside the hand-over, so openCrop has no effect unless
    // handOver is given too. Here the list is passed on unchanged.
    const { pictures } = await renderViewer({ handOver: (list) => list, openCrop: true });
    expect(await screen.findByTestId('crop-view')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByTestId('picture-pager')).toBeTruthy();
    expect(title()).toBe(pictures[5].title);
    // Back on the pager, the crop stays closed.
    expect(screen.queryByTestId('crop-view')).toBeNull();
  });

  it('closing crop mode goes back to the pager without a file', async () => {
    const { platform, pictures } = await renderViewer();
    await fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
    await screen.findByTestId('crop-view');
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByTestId('picture-pager')).toBeTruthy();
    expect(title()).toBe(pictures[5].title);
    expect(await platform.tempDirectory.find('cropped_image.jpg')).toBeUndefined();
  });
});

describe('PicturePager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Three pictures in a pager laid out at `viewport`, settled. */
  async function renderPager(props: {
    initialIndex: number;
    onIndexChange?: (index: number) => void;
    onScaleStateChange?: (state: string) => void;
  }) {
    // The pager stands alone, without the app around it, so a test sees exactly what it reports
    // through its callbacks.
    await render(
      <GestureHandlerRootView>
        <PicturePager
          pictures={testPictures('p', 3)}
          initialIndex={props.initialIndex}
          onIndexChange={props.onIndexChange ?? (() => {})}
          onTap={() => {}}
          onScaleStateChange={props.onScaleStateChange ?? (() => {})}
        />
      </GestureHandlerRootView>,
    );
    await fireEvent(screen.getByTestId('picture-pager'), 'layout', {
      nativeEvent: { layout: viewport },
    });
    await act(() => jest.advanceTimersByTime(100));
  }

  it('sets the pages 1.1 viewport widths apart', async () => {
    await renderPager({ initialIndex: 1 });
    // The type the web build sees has no argument; under Jest it reads a view's animated style.
    const animatedStyle = getAnimatedStyle as unknown as (view: unknown) => {
      transform: { translateX: number }[];
    };
    const offset = (i: number) =>
      animatedStyle(screen.getByTestId(`viewer-page-${i}`)).transform[0].translateX;
    // With the pager at page 1 the offsets are (0 - 1), (1 - 1) and (2 - 1) times 453.2, which
    // gives -453.2, 0 and 453.2.
    expect([offset(0), offset(1), offset(2)]).toEqual([-step, 0, step]);
  });

  it('double tap steps from the initial scale to covering, and back', async () => {
    const reports: string[] = [];
    await renderPager({ initialIndex: 1, onScaleStateChange: (state) => reports.push(state) });
    await tap('viewer-double-tap');
    // Looks at the latest report only, so the test does not depend on how many states were
    // reported on the way.
    expect(reports.at(-1)).toBe('covering');
    await tap('viewer-double-tap');
    expect(reports.at(-1)).toBe('initial');
  });

  it('a double tap during a turn ends the turn and zooms the picture it went to', async () => {
    const turns: number[] = [];
    await renderPager({ initialIndex: 0, onIndexChange: (index) => turns.push(index) });
    const animatedStyle = getAnimatedStyle as unknown as (view: unknown) => {
      transform: Record<string, number>[];
    };
    // Merges a transform's one-entry objects into one, so [{ translateX: 3 }, { scale: 2 }] reads
    // as { translateX: 3, scale: 2 } and values can be picked by name.
    const transform = (testID: string) =>
      Object.assign({}, ...animatedStyle(screen.getByTestId(testID)).transform);
    await swipe(-step * 0.7);
    await act(() => jest.advanceTimersByTime(16));
    expect(turns).toEqual([1]);
    expect(transform('viewer-page-1').translateX).toBeGreaterThan(0);

    await tap('viewer-double-tap');
    expect(transform('viewer-page-1').translateX).toBe(0);
    // A page applies the shared zoom only while it is the active one; otherwise it draws at scale
    // 1. Page 1 enlarged with page 0 at 1 therefore shows that the active page had changed before
    // the zoom took hold.
    expect(transform('viewer-zoom-1').scale).toBeGreaterThan(1);
    expect(transform('viewer-zoom-0').scale).toBe(1);
    // Ending the turn early must not report it a second time: the index was already passed on a
    // frame after the swipe.
    expect(turns).toEqual([1]);
  });
});

describe('the picture details sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns a function fit for handOver that gives all pictures the same details. It builds new
  // items and leaves those of the gallery as they are.
  const measured = (details: PictureItem['details']) => (pictures: readonly PictureItem[]) =>
    pictures.map((p) => new PictureItem(p.image, p.title, p.description, p.fileName, details));

  async function openDetails(options: Options) {
    // The options come last, so a caller can override the count and index. By default the middle
    // of three pictures opens.
    const rendered = await renderViewer({ count: 3, index: 1, ...options });
    await fireEvent.press(screen.getByLabelText('Picture details'));
    return { ...rendered, sheet: await screen.findByTestId('picture-details') };
  }

  it('shows the title, gallery, resolution, file size and the palette as labelled swatches', async () => {
    const { sheet, activity } = await openDetails({
      handOver: measured({
        width: 3000,
        height: 6500,
        bytes: 2_400_000,
        colour: '#1d3557',
        palette: ['#1d3557', '#e63946', '#f1faee'],
      }),
    });
    expect(sheet.props.role).toBe('dialog');
    expect(within(sheet).getByRole('heading').props.children).toBe('file_1700000000001');
    // The size is in decimal megabytes: 2,400,000 / 1,000,000 = 2.4, where a division by 1024
    // twice would give about 2.3.
    expect(detailRows(sheet)).toEqual([
      ['Gallery', activity.title],
      ['Resolution', '3000 × 6500 px'],
      ['File size', '2.4 MB'],
    ]);
    expect(
      within(sheet)
        .getAllByRole('img')
        .map((swatch) => [
          swatch.props.accessibilityLabel,
          StyleSheet.flatten(swatch.props.style).backgroundColor,
        ]),
    ).toEqual([
      ['Colour #1d3557', '#1d3557'],
      ['Colour #e63946', '#e63946'],
      ['Colour #f1faee', '#f1faee'],
    ]);
    // As large as a common phone screen: nothing to warn about.
    expect(within(sheet).queryByText(/Looks best/)).toBeNull();
  });

  // The expected notes use 1080 × 2340 as the limit. Falling short in one direction is enough for
  // a note (720 < 1080, or 1920 < 2340), and a picture that equals the limit in both gets none.
  it.each<[string, { width: number; height: number }, string | null]>([
    ['narrower', { width: 720, height: 2340 }, 'Looks best on screens up to 720 × 2340 px'],
    ['shorter', { width: 1440, height: 1920 }, 'Looks best on screens up to 1440 × 1920 px'],
    ['exactly as large as', { width: 1080, height: 2340 }, null],
  ])('says which screens a picture %s than a common phone suits', async (_, size, note) => {
    const { sheet } = await openDetails({ handOver: measured({ ...size, palette: [] }) });
    // A missing note is undefined here and null in the table, so the two are brought together
    // before the comparison.
    expect(within(sheet).queryByText(/Looks best/)?.props.children ?? null).toBe(note);
  });

  it('shows what it knows of a picture the generator did not measure', async () => {
    const { sheet, activity } = await openDetails({ handOver: measured(undefined) });
    // Without details only the gallery is known. The resolution and file size rows are left out
    // rather than shown empty, and there are no swatches.
    expect(detailRows(sheet)).toEqual([['Gallery', activity.title]]);
    expect(within(sheet).queryAllByRole('img')).toEqual([]);
  });

  it.each([
    ['the back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['Escape', () => void escapeKey.dispatch()],
    ['CLOSE', () => fireEvent.press(screen.getByText('CLOSE'))],
  ])('%s closes the sheet and leaves the viewer open', async (_, close) => {
    await openDetails({});
    await act(async () => {
      close();
    });
    await act(() => jest.runAllTimers());
    expect(screen.queryByTestId('picture-details')).toBeNull();
    expect(screen.getByTestId('picture-viewer')).toBeOnTheScreen();
    expect(title()).toBe('file_1700000000001');
  });
});

/** The sheet's rows as [name, value]. */
function detailRows(sheet: Element): [string, string][] {
  // The hyphen at the end of the pattern matters: the sheet's own ID is picture-details without
  // one, so only the rows match. The colours and the note carry no such ID and are not listed.
  return within(sheet)
    .queryAllByTestId(/^picture-details-/)
    .map((row) => {
      // Matches any text that is not empty. In a row the name comes first and the value last,
      // which is how the pair is read below.
      const texts = within(row).getAllByText(/./);
      return [texts[0].props.children, texts[texts.length - 1].props.children];
    });
}
