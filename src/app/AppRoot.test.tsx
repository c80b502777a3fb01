import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AppRoot } from '@/app/AppRoot';
import { useApp } from '@/app/appContext';
import { ActivityNavigator } from '@/app/navigation/activityNavigator';
import type { PageComponents } from '@/app/navigation/routes';
import type { AppServices } from '@/app/services';
import { licenseAcceptedKey } from '@/engagement/licenseAgreement';
import { ThemeScope } from '@/app/theme/themeContext';
import { ErrorBoundary } from '@/shell/ErrorBoundary';
import { RatePromptManager } from '@/engagement/ratePromptManager';
import { createFakePlatform } from '../../test/fakes';
import { createTestConfig } from '../../test/fixtures/testConfig';

// The library's own Jest mock replaces its native module, which does not exist under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/** Pages that name themselves and offer one link each. */
const pages: PageComponents = {
  // The link pushes on the page stack directly, so neither the activity navigator nor its
  // interceptors take part in these tests.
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
};

/**
 * Builds fresh objects on each call, so breadcrumbs, reports and stored flags do not leak between
 * tests. No rate prompt manager is supplied, which leaves that layer out of the tree.
 */
async function renderRoot(licenseAgreementText?: string, pageSet: PageComponents = pages) {
  const config = createTestConfig({ licenseAgreementText });
  const platform = createFakePlatform();
  const services: AppServices = { platform, navigator: new ActivityNavigator() };
  await render(<AppRoot config={config} services={services} pages={pageSet} />);
  return { config, platform };
}

describe('AppRoot', () => {
  it('opens the initial route and records route changes as navigation breadcrumbs', async () => {
    const { config, platform } = await renderRoot();
    expect(await screen.findByText('dashboard Test Wallpapers')).toBeTruthy();
    await fireEvent.press(screen.getByText('dashboard Test Wallpapers'));
    expect(await screen.findByText('gallery Gallery 2')).toBeTruthy();
    // The whole list is compared, so a duplicate entry fails too. The first one has no origin
    // because nothing was shown before the initial route.
    expect(platform.crashReporter.breadcrumbs).toEqual([
      { from: undefined, to: config.initialRoute },
      { from: config.initialRoute, to: config.activities[1].activity.route },
    ]);
  });

  it('shows the licence agreement until it is accepted, then stores the flag', async () => {
    const { platform } = await renderRoot('Use these pictures kindly.');
    expect(await screen.findByText('Use these pictures kindly.')).toBeTruthy();
    await fireEvent.press(screen.getByText('ACCEPT'));
    expect(await platform.preferences.getBool(licenseAcceptedKey)).toBe(true);
    await waitFor(() => expect(screen.queryByText('ACCEPT')).toBeNull());
  });

  it('shows no licence dialog without a configured text', async () => {
    await renderRoot(undefined);
    await screen.findByText('dashboard Test Wallpapers');
    expect(screen.queryByText('ACCEPT')).toBeNull();
  });

  it('opens a due rate prompt once its stored state is read, on the page already shown', async () => {
    const config = createTestConfig();
    const platform = createFakePlatform();
    // The channel answers that there is no native dialog, so the prompt has to appear as the app's
    // own text, which the screen query can find.
    platform.channels.answer('quillon', { isNativeDialogSupported: false });
    // One millisecond in the past makes the prompt due: with a clock at 1000, the stored minimum
    // is 999. It must be stored before the render, because the root starts reading as soon as it
    // is created.
    await platform.preferences.setInt('rateApp_minimumDate', platform.clock.now() - 1);
    const ratePrompt = new RatePromptManager({
      preferences: platform.preferences,
      channels: platform.channels,
      clock: platform.clock,
      platform: platform.deviceInfo.platform,
    });
    const services: AppServices = { platform, navigator: new ActivityNavigator(), ratePrompt };
    // These pages never ask the manager themselves.
    await render(<AppRoot config={config} services={services} pages={pages} />);
    expect(await screen.findByText('Rate us')).toBeTruthy();
    expect(await platform.preferences.getInt('rateApp_launches')).toBe(1);
  });

  describe('a page whose render throws', () => {
    // Read at each render of the broken page, so a test can repair the page while it stays
    // mounted.
    let failing = true;
    const broken: PageComponents = {
      ...pages,
      photogallery: function Gallery({ activity }) {
        if (failing) throw new Error('gallery render failure');
        return <Text>{`gallery ${activity.title}`}</Text>;
      },
    };
    let consoleError: jest.SpyInstance;
    beforeEach(() => {
      // The test below leaves this false, so each run must start by setting it again.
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
      // The hint shows that the page's own boundary caught the error: the root boundary reports
      // without a route.
      expect(platform.crashReporter.captured).toEqual([
        { error: new Error('gallery render failure'), hint: route },
      ]);

      // Must change before the press. Otherwise the retry would throw again, bring the panel back
      // and add a second report.
      failing = false;
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('gallery Gallery 2')).toBeTruthy();
      expect(platform.crashReporter.captured).toHaveLength(1);
    });
  });
});

describe('ErrorBoundary', () => {
  it('replaces only the part that threw and reports the error once', async () => {
    const reported: unknown[] = [];
    function Broken(): never {
      throw new Error('broken part');
    }
    // Silenced just for the render and restored before the assertions, so a failing assertion
    // cannot leave the console muted for later tests.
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
    // One entry, even though React may attempt a failed render more than once before the boundary
    // takes over.
    expect(reported).toEqual([new Error('broken part')]);
  });
});
