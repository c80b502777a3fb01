/*
 * Renders the real app root over in-memory services and checks what is on the screen, what the
 * crash reporter collected and what was stored. Most tests go through renderRoot, which takes stub
 * pages that print their own names; tests that need a rate prompt or a hand-driven clock build
 * their services themselves. Pages reach the stack in two ways: by a direct push, or through the
 * activity navigator's tap lock as in tappedPages. Commits meant for after a paint are caught in a
 * shared list, so a test decides when a preview counts as drawn.
 */
import { MemoryPreferences } from '../../test/platformFakes';
import { createFavourites } from '@/favourites/favouritePictures';
import { configuredContentSources } from '@/core/pictures/contentSources';
import { galleryFactories } from '@/gallery/galleryFactories';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { AppRoot } from '@/main/AppRoot';
import { prepareRatePrompt } from '@/main/startup';
import { useApp } from '@/core/appContext';
import { ActivityNavigator, tapLockTimeoutMs } from '@/core/navigation/activityNavigator';
import { pushAction } from '@/core/navigation/navigationActions';
import type { PageComponents } from '@/main/routes';
import type { PreviewComponents } from '@/main/openingPreviews';
import type { AppServices } from '@/core/services';
import { licenseAcceptedKey } from '@/engagement/licenseAgreement';
import type { Preferences } from '@/platform/preferences';
import { ThemeScope } from '@/core/theme/themeContext';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { RatePromptManager } from '@/engagement/ratePromptManager';
import { StoredPreferences } from '@/platform/preferences';
import { createFakePlatform, noAdViews, refusingPreferences } from '../../test/fakes';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { ManualClock } from '../../test/manualClock';
import { realPictureFiles } from '../../test/renderWithApp';

/** Commits held until the test says the preview before them was drawn. */
const mockHeldCommits: (() => void)[] = [];
// Jest lifts this call above the imports, so the factory may not read the list while it runs. The
// list is touched only inside commitAfterPaint, which is called once the module is set up, and its
// name starts with mock because Jest's hoisting check lets such names through.
jest.mock('@/platform/afterPaint', () => ({
  commitAfterPaint: (commit: () => void) => mockHeldCommits.push(commit),
}));

// The factory has to use require, since it is lifted above the imports and can use none of them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/** Pages that name themselves and offer one link each. */
const pages: PageComponents = {
  // This link pushes straight onto the stack, past the navigator's tap lock, so tests using it
  // need no transition to end. It opens activities[1], which the fixture titles "Gallery 2".
  dashboard: function Dashboard({ activity }) {
    const { pages: stack, config } = useApp();
    return (
      <Pressable onPress={() => stack.push(config.activities[1].activity.route)}>
        <Text>{`dashboard ${activity.title}`}</Text>
      </Pressable>
    );
  },
  photogallery: ({ activity }) => <Text>{`gallery ${activity.title}`}</Text>,
  about: ({ activity }) => <Text>{`about ${activity.title}`}</Text>,
  viewer: ({ index }) => <Text>{`viewer ${index}`}</Text>,
  terms: ({ activity }) => <Text>{`terms ${activity.title}`}</Text>,
  daily: () => <Text>daily wallpaper</Text>,
  favourites: () => <Text>favourites</Text>,
  favouritesViewer: () => <Text>favourites</Text>,
};

/**
 * Passing preferences replaces only what the app uses. The returned platform keeps its own store,
 * so a test that passes preferences can't read the app's writes through platform.preferences.
 * Without a previews argument, no page has a light first frame.
 */
async function renderRoot(
  licenseAgreementText?: string,
  pageSet: PageComponents = pages,
  preferences?: Preferences,
  previews?: PreviewComponents,
) {
  const config = createTestConfig({ licenseAgreementText });
  const platform = createFakePlatform();
  const services: AppServices = {
    platform: preferences ? { ...platform, preferences } : platform,
    navigator: new ActivityNavigator(),
    contentSources: configuredContentSources,
    adViews: noAdViews,
    gallery: galleryFactories,
    pictureFiles: realPictureFiles,
    favourites: createFavourites(new MemoryPreferences(), () => []),
  };
  await render(<AppRoot config={config} services={services} pages={pageSet} previews={previews} />);
  return { config, platform };
}

describe('AppRoot', () => {
  // The first breadcrumb comes from the container's onReady, when no route has been noted yet,
  // hence its undefined from. The press then adds the second, which starts where the first ended.
  it('opens the initial route and records route changes as navigation breadcrumbs', async () => {
    const { config, platform } = await renderRoot();
    expect(await screen.findByText('dashboard Test Wallpapers')).toBeTruthy();
    await fireEvent.press(screen.getByText('dashboard Test Wallpapers'));
    expect(await screen.findByText('gallery Gallery 2')).toBeTruthy();
    expect(platform.crashReporter.breadcrumbs).toEqual([
      { from: undefined, to: config.initialRoute },
      { from: config.initialRoute, to: config.activities[1].activity.route },
    ]);
  });

  // The effect of a page runs before the container reports itself ready, so this push cannot be
  // dispatched at once. It has to wait in the page stack until onReady calls flushPending; losing
  // it would leave the dashboard on the screen.
  it('opens a page asked for by the first page as it mounts, before the navigation is ready', async () => {
    const eager: PageComponents = {
      ...pages,
      dashboard: function Dashboard() {
        const { pages: stack, config } = useApp();
        useEffect(() => stack.push(config.activities[1].activity.route), [stack, config]);
        return <Text>dashboard</Text>;
      },
    };
    await renderRoot(undefined, eager);
    expect(await screen.findByText('gallery Gallery 2')).toBeTruthy();
  });

  // No preferences are passed here, so platform.preferences is the very store the app writes to
  // and the flag can be read back from it.
  it('shows the licence agreement until it is accepted, then stores the flag', async () => {
    const { platform } = await renderRoot('Use these pictures kindly.');
    expect(await screen.findByText('Use these pictures kindly.')).toBeTruthy();
    await fireEvent.press(screen.getByText('ACCEPT'));
    expect(await platform.preferences.getBool(licenseAcceptedKey)).toBe(true);
    await waitFor(() => expect(screen.queryByText('ACCEPT')).toBeNull());
  });

  // A refused read must count as not accepted, so the text still appears, and a refused write must
  // not keep the dialog open. The empty captured list shows that neither failure reaches the crash
  // reporter.
  it.each([
    ['reads and writes', { reads: true, writes: true }],
    ['reads', { reads: true, writes: false }],
    ['writes', { reads: false, writes: true }],
  ])(
    'with a storage that refuses %s shows the licence agreement, and ACCEPT closes it without a report',
    async (_, refuse) => {
      const { platform } = await renderRoot(
        'Use these pictures kindly.',
        pages,
        refusingPreferences(refuse),
      );
      expect(await screen.findByText('Use these pictures kindly.')).toBeTruthy();
      await fireEvent.press(screen.getByText('ACCEPT'));
      await waitFor(() => expect(screen.queryByText('ACCEPT')).toBeNull());
      expect(platform.crashReporter.captured).toEqual([]);
    },
  );

  // The empty read makes the dialog appear. If closing waited for the write, ACCEPT would stay
  // until waitFor gave up; the final check shows that the write was started all the same, so
  // closing early does not skip it.
  it('closes the licence agreement on ACCEPT at once, while a slow storage is still writing the flag', async () => {
    const writes: string[] = [];
    const slow = new StoredPreferences({
      getItem: async () => null,
      // A write that never settles: nothing may wait for it.
      setItem: (key) => {
        writes.push(key);
        return new Promise<void>(() => {});
      },
      removeItem: async () => {},
    });
    await renderRoot('Use these pictures kindly.', pages, slow);
    expect(await screen.findByText('Use these pictures kindly.')).toBeTruthy();
    await fireEvent.press(screen.getByText('ACCEPT'));
    await waitFor(() => expect(screen.queryByText('ACCEPT')).toBeNull());
    expect(writes).toContain(licenseAcceptedKey);
  });

  // The dashboard is awaited first because the root draws nothing until its fonts and kept
  // navigation are ready. Checked earlier, the missing ACCEPT would prove nothing.
  it('shows no licence dialog without a configured text', async () => {
    await renderRoot(undefined);
    await screen.findByText('dashboard Test Wallpapers');
    expect(screen.queryByText('ACCEPT')).toBeNull();
  });

  it('opens a due rate prompt once its stored state is read, on the page already shown', async () => {
    const config = createTestConfig();
    const platform = createFakePlatform();
    // With the native dialog reported as unsupported, the prompt has to appear in the app's own
    // tree, where findByText can see it.
    platform.channels.answer('quillon', { isNativeDialogSupported: false });
    // One below the current clock value puts the minimum date just in the past, so the prompt is
    // due without moving the clock.
    await platform.preferences.setInt('rateApp_minimumDate', platform.clock.now() - 1);
    const ratePrompt = new RatePromptManager({
      preferences: platform.preferences,
      channels: platform.channels,
      clock: platform.clock,
      platform: platform.deviceInfo.platform,
    });
    const services: AppServices = {
      platform,
      navigator: new ActivityNavigator(),
      contentSources: configuredContentSources,
      adViews: noAdViews,
      gallery: galleryFactories,
      pictureFiles: realPictureFiles,
      favourites: createFavourites(new MemoryPreferences(), () => []),
      ratePrompt,
    };
    // These pages never ask the manager themselves.
    await render(<AppRoot config={config} services={services} pages={pages} />);
    await screen.findByText('dashboard Test Wallpapers');
    // The stored state is read only after the dashboard is up, so the prompt can appear only if
    // the mounted layer follows the manager's change. The act call lets the resulting redraw
    // finish before the text is looked for.
    await act(async () => prepareRatePrompt(ratePrompt, config.ratePrompt));
    expect(await screen.findByText('Rate us')).toBeTruthy();
    expect(await platform.preferences.getInt('rateApp_launches')).toBe(1);
  });

  describe('a page whose render throws', () => {
    // Read at render time, so one component can fail first and then draw normally when the error
    // panel tries it again.
    let failing = true;
    const broken: PageComponents = {
      ...pages,
      photogallery: function Gallery({ activity }) {
        if (failing) throw new Error('gallery render failure');
        return <Text>{`gallery ${activity.title}`}</Text>;
      },
    };
    let consoleError: jest.SpyInstance;
    // The test leaves failing at false, so it is set before each run instead of once at the
    // declaration.
    beforeEach(() => {
      failing = true;
      // React logs each caught render error; the test reads the panel and the report instead.
      consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => consoleError.mockRestore());

    it('shows the error panel, reports once with its route, and leaves the other pages working', async () => {
      const { config, platform } = await renderRoot(undefined, broken);
      await fireEvent.press(await screen.findByText('dashboard Test Wallpapers'));
      expect(await screen.findByText('There was an error.')).toBeTruthy();
      const route = config.activities[1].activity.route;
      // The hint tells which boundary caught the error: the root's outer boundary reports the
      // error alone, while this report carries the page's route. The error is compared by its
      // content, so a new Error with the same message matches.
      expect(platform.crashReporter.captured).toEqual([
        { error: new Error('gallery render failure'), hint: route },
      ]);

      // The cause has to be gone before the press, because trying again renders the gallery at
      // once and would otherwise throw and report a second time.
      failing = false;
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('gallery Gallery 2')).toBeTruthy();
      expect(platform.crashReporter.captured).toHaveLength(1);
    });
  });
});

/**
 * Pages whose links open pages the way tiles and grid pictures do: through the activity
 * navigator's tap lock.
 */
const tappedPages: PageComponents = {
  ...pages,
  // The navigator decides whether the push made by pushAction runs, so a second tap can be held
  // back while an earlier opening is still under way.
  dashboard: function Dashboard() {
    const { pages: stack, config, services } = useApp();
    const gallery = config.activities[1].activity;
    return (
      <Pressable
        onPress={() => void services.navigator.openFromTap(gallery, pushAction(stack, gallery))}
      >
        <Text>open gallery</Text>
      </Pressable>
    );
  },
  // Opening a picture goes through the tap lock, but back pops the stack directly and therefore
  // works while taps are held. The pushed index of 0 is what the viewer page prints as "viewer 0".
  photogallery: function Gallery({ activity }) {
    const { pages: stack, services } = useApp();
    return (
      <View>
        <Text>{`gallery ${activity.title}`}</Text>
        <Pressable
          onPress={() =>
            void services.navigator.openFromTap(activity, () =>
              stack.push(`${activity.route}/picture`, { index: 0 }),
            )
          }
        >
          <Text>open picture</Text>
        </Pressable>
        <Pressable onPress={() => stack.pop()}>
          <Text>back</Text>
        </Pressable>
      </View>
    );
  },
};

/** The native screen around the text `text` reports that its opening transition ended. */
async function endOpeningTransition(text: string) {
  // Native stack screens are recognised by their onAppear prop. Outer screens come before the ones
  // inside them in this list, and several can contain the same text.
  const screens = screen.container.queryAll(
    (node) => typeof node.props.onAppear === 'function' && within(node).queryByText(text) !== null,
  );
  // The innermost native screen holding the text is the page's own.
  const own = screens[screens.length - 1];
  // The native stack answers onAppear by emitting transitionEnd, which the root's screen listener
  // passes on to the tap lock. A test renderer runs no native animation, so without this call the
  // transition would stay open.
  await act(() => own.props.onAppear({ nativeEvent: {} }));
}

// Both systems are covered because the root expects page transitions on every platform except the
// web.
describe.each(['android', 'ios'] as const)('on %s, a tap that opened a page', (os) => {
  let clock: ManualClock;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    clock = new ManualClock();
  });

  // The platform and the navigator share one clock, so advancing it moves the lock's timeout too.
  // On return the gallery is on the screen but its opening transition has not been reported as
  // ended, which is the state each test here starts from.
  async function renderTappable() {
    const config = createTestConfig();
    const platform = createFakePlatform({ clock });
    const services: AppServices = {
      platform,
      navigator: new ActivityNavigator(clock),
      contentSources: configuredContentSources,
      adViews: noAdViews,
      gallery: galleryFactories,
      pictureFiles: realPictureFiles,
      favourites: createFavourites(new MemoryPreferences(), () => []),
    };
    await render(<AppRoot config={config} services={services} pages={tappedPages} />);
    await fireEvent.press(await screen.findByText('open gallery'));
    expect(await screen.findByText('gallery Gallery 2')).toBeTruthy();
  }

  // No transition end is ever reported for the gallery here, so going back must itself release the
  // lock. Waiting until the gallery is gone makes sure that the last check finds a newly opened
  // one.
  it('leaves later taps working once the user went back', async () => {
    await renderTappable();
    await fireEvent.press(screen.getByText('back'));
    await waitFor(() => expect(screen.queryByText('gallery Gallery 2')).toBeNull());
    await fireEvent.press(screen.getByText('open gallery'));
    expect(await screen.findByText('gallery Gallery 2')).toBeTruthy();
  });

  // The same link is pressed twice and only the reported transition end lies between, so that
  // alone explains why the second press opens the viewer.
  it('holds further taps during the transition and lets them through once it ends', async () => {
    await renderTappable();
    await fireEvent.press(screen.getByText('open picture'));
    expect(screen.queryByText('viewer 0')).toBeNull();
    await endOpeningTransition('gallery Gallery 2');
    await fireEvent.press(screen.getByText('open picture'));
    expect(await screen.findByText('viewer 0')).toBeTruthy();
  });

  // Both sides of the limit are tried: at tapLockTimeoutMs - 1 a tap is still held, and one step
  // later, at exactly tapLockTimeoutMs, it goes through. The held tap in between must not restart
  // the count, or the last press would be held as well.
  it('lets taps through a second after the page change when its transition end never comes', async () => {
    await renderTappable();
    await act(() => clock.advance(tapLockTimeoutMs - 1));
    await fireEvent.press(screen.getByText('open picture'));
    expect(screen.queryByText('viewer 0')).toBeNull();
    await act(() => clock.advance(1));
    await fireEvent.press(screen.getByText('open picture'));
    expect(await screen.findByText('viewer 0')).toBeTruthy();
  });
});

describe('a tap on a page with a light first frame', () => {
  // The frame's text differs from the page's own "gallery Gallery 2", so a query can tell which of
  // the two is drawn. Returning undefined means that a page has no light frame.
  const previews: PreviewComponents = {
    photogallery: (activity) => <Text>{`first frame of ${activity.title}`}</Text>,
    viewer: () => undefined,
  };

  beforeEach(() => {
    // Emptied in place, because the mocked module keeps pushing into this same array.
    mockHeldCommits.length = 0;
  });

  // Until the held commit runs, only the frame may be there: the gallery is absent and exactly one
  // commit waits. Calling that commit stands for the paint, after which the page must appear and
  // the frame must go.
  it('draws that frame at once and the page once the frame is drawn', async () => {
    await renderRoot(undefined, tappedPages, undefined, previews);
    await fireEvent.press(await screen.findByText('open gallery'));
    // A picture only, which screen readers skip.
    expect(
      screen.getByTestId('opening-preview', { includeHiddenElements: true }),
    ).toHaveTextContent('first frame of Gallery 2');
    expect(screen.queryByText('gallery Gallery 2')).toBeNull();
    expect(mockHeldCommits).toHaveLength(1);
    await act(() => mockHeldCommits[0]());
    expect(await screen.findByText('gallery Gallery 2')).toBeTruthy();
    expect(screen.queryByTestId('opening-preview', { includeHiddenElements: true })).toBeNull();
  });

  // The mock never runs a commit by itself, so a page that wrongly waited for a paint would not
  // appear. The empty list also shows that nothing was queued.
  it('opens a page without one at once', async () => {
    await renderRoot(undefined, tappedPages, undefined, {
      ...previews,
      photogallery: () => undefined,
    });
    await fireEvent.press(await screen.findByText('open gallery'));
    expect(await screen.findByText('gallery Gallery 2')).toBeTruthy();
    expect(screen.queryByTestId('opening-preview', { includeHiddenElements: true })).toBeNull();
    expect(mockHeldCommits).toEqual([]);
  });
});

// Tests the boundary without the app root, with a healthy sibling beside it to show that the
// damage stays inside.
describe('ErrorBoundary', () => {
  it('replaces only the part that threw and reports the error once', async () => {
    const reported: unknown[] = [];
    function Broken(): never {
      throw new Error('broken part');
    }
    // React logs caught render errors to the console, so it is silenced for this one render and
    // restored before the expectations.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <ThemeScope theme={createTestConfig().theme}>
        <Text>still here</Text>
        <ErrorBoundary onError={(error) => reported.push(error)}>
          <Broken />
        </ErrorBoundary>
      </ThemeScope>,
    );
    consoleError.mockRestore();
    expect(screen.getByText('still here')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(reported).toEqual([new Error('broken part')]);
  });
});
