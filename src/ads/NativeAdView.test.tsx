/*
 * Tests the native ad view against a recorded plug-in, first alone, then inside the dashboard
 * grid, along with the style map sent to the platform. The fake plug-in notes each controller that
 * registers, and the tests then play the plug-in's part by calling back on that controller's own
 * channel. Those calls drive the view from its loading placeholder to the platform view or the
 * error placeholder. In the dashboard the same failure must remove the whole card instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeAdUnit } from '@/core/config/types';
import { captureLogs } from '@/platform/log';
import { buildAppTheme, templateThemeTables } from '@/core/theme/buildTheme';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { DashboardPage } from '@/dashboard/DashboardPage';
import { createFakePlatform } from '../../test/fakes';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { NativeAdView } from './NativeAdView';
import { NativeAdRegistry } from './nativeAdRegistry';
import { colorText, nativeAdStyleMap } from './nativeAdStyles';

// Jest lifts this call above the imports, so the helper has to be required inside the factory; an
// imported name would not be ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test/flashListLayout').measureLayoutMock(),
);

/**
 * Two galleries with known titles, so that the tiles can be found by name when their positions are
 * compared.
 */
const config = createTestConfig({ galleries: [2, 2], titles: ['Dunes', 'Lagoons'] });
const dashboard = config.activities.find((e) => e.kind === 'dashboard')!.activity;

/** Channels whose plug-in side records every call and answers each controller's channel. */
function pluginChannels() {
  // The main channel is answered at once, but a controller's channel only when `initController`
  // names it. That answer is in place before the call returns, so the requests that follow on the
  // new channel find someone to reply.
  const channels = new RecordingChannels();
  const controllers: string[] = [];
  channels.answer('kestrel_native_admob', {
    initController: (args: { controllerID: string }) => {
      controllers.push(args.controllerID);
      channels.answer(args.controllerID);
      return null;
    },
  });
  return { channels, controllers };
}

/**
 * A fresh registry for each rendering makes controller numbers start again at 1, which the
 * expected IDs rely on.
 */
async function renderAd(unit = new NativeAdUnit('ca-app-pub-0000000000000000/0000000007')) {
  const { channels, controllers } = pluginChannels();
  const platform = { ...createFakePlatform(), channels };
  const onFailed = jest.fn();
  const result = await renderWithApp(<NativeAdView unit={unit} onFailed={onFailed} />, {
    config,
    services: { platform, nativeAdRegistry: new NativeAdRegistry() },
  });
  // Looks the controller up at the time of the call, since the list is filled only once the view
  // has mounted. `act` lets the resulting state change reach the screen before the next check.
  const send = (method: string) => act(() => channels.callApp(controllers[0], method));
  return { ...result, channels, controllers, onFailed, send, fakeSdk: platform.ads };
}

describe('native ad view', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  it('registers a controller, then asks on its own channel for one non-personalised ad', async () => {
    const { channels, controllers } = await renderAd();
    expect(controllers).toEqual(['native_admob_controller_1']);
    // Compares the whole list, so an extra, missing or reordered call fails as well. The
    // personalisation flag has to arrive before the unit ID, which comes with the number of ads to
    // load.
    expect(channels.calls).toEqual([
      {
        channel: 'kestrel_native_admob',
        method: 'initController',
        args: { controllerID: 'native_admob_controller_1' },
      },
      {
        channel: 'native_admob_controller_1',
        method: 'setNonPersonalizedAds',
        args: { nonPersonalizedAds: true },
      },
      {
        channel: 'native_admob_controller_1',
        method: 'setAdUnitID',
        args: { adUnitID: 'ca-app-pub-0000000000000000/0000000007', numberAds: 1 },
      },
    ]);
  });

  it('sends the negation of the unit flag', async () => {
    const unit = new NativeAdUnit('u');
    unit.personalizedAds = true;
    const { channels } = await renderAd(unit);
    // Index 1 is the call right after `initController`. The unit says personalised is true, so the
    // plug-in, which asks the opposite question, must receive false.
    expect(channels.calls[1].args).toEqual({ nonPersonalizedAds: false });
  });

  it('shows progress while loading, then the platform view with its creation parameters', async () => {
    const { send, fakeSdk, controllers } = await renderAd();
    expect(screen.getByLabelText('Loading ad')).toBeOnTheScreen();
    // Neither a repeated loading state nor a method the app does not know may end the placeholder.
    await send('loading');
    await send('somethingElse');
    expect(screen.getByLabelText('Loading ad')).toBeOnTheScreen();
    await send('loadCompleted');
    expect(screen.getByTestId('fake-native-ad-view')).toBeOnTheScreen();
    // The platform view is tied to its ad only by the controller ID, so it must be the same one
    // that was registered during mounting.
    expect(fakeSdk.nativeViews.at(-1)).toEqual({
      options: nativeAdStyleMap(config.theme),
      controllerID: controllers[0],
      type: 'full',
    });
  });

  it('shows the error placeholder after a load error and reports the failure once', async () => {
    const { send, onFailed } = await renderAd();
    await send('loadError');
    expect(screen.getByText('Ad failed to load')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    // A repeated error must not reach `onFailed` again, because the owner of the view reacts to it
    // by taking the card away.
    await send('loadError');
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  // Nothing from `pluginChannels` is set up here, so the view's first request has no plug-in to
  // answer it. The failure has to arrive through the same path as a load error, not as an
  // unhandled rejection.
  it('treats a plug-in that is missing as a failed load', async () => {
    const onFailed = jest.fn();
    await renderWithApp(<NativeAdView unit={new NativeAdUnit('u')} onFailed={onFailed} />, {
      config,
      services: { nativeAdRegistry: new NativeAdRegistry() },
    });
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ad failed to load')).toBeOnTheScreen();
  });

  it('lets the plug-in release the ad when the view goes, and ignores later calls', async () => {
    const { channels, controllers, unmount, onFailed } = await renderAd();
    // Unmounting stops the listener first and then disposes the controller, so the release goes
    // out on the main channel as the last call.
    await unmount();
    expect(channels.calls.at(-1)).toEqual({
      channel: 'kestrel_native_admob',
      method: 'disposeController',
      args: { controllerID: controllers[0] },
    });
    // A late call for the old controller must find no listener; otherwise a view that is gone
    // would still report a failure.
    await act(() => channels.callApp(controllers[0], 'loadError'));
    expect(onFailed).not.toHaveBeenCalled();
  });
});

describe('native ad style map', () => {
  // The comparison is made on the JSON text because an object comparison would ignore the order of
  // the keys.
  it('has the keys in order and the colour texts with their alpha digits', () => {
    const theme = buildAppTheme({
      ...templateThemeTables,
      palette: {
        ...templateThemeTables.palette,
        primary: 0xff206150,
        onPrimary: 0xffffffff,
        onBackground: 0xff000000,
        brightness: 'light',
      },
    });
    // Builds the expected JSON of one text style by hand, key by key. A null background must be
    // written without quotes, a colour with them.
    const text = (fontSize: number, color: string, backgroundColor: string | null = null) =>
      `{"backgroundColor":${backgroundColor === null ? 'null' : `"${backgroundColor}"`},` +
      `"fontSize":${fontSize},"androidTypeface":null,"iosTypeface":null,"color":"${color}",` +
      `"isVisible":true}`;
    expect(JSON.stringify(nativeAdStyleMap(theme))).toBe(
      '{"showMediaContent":true,"ratingColor":"#ffffeb3b","backgroundColor":null,' +
        `"adLabelTextStyle":${text(12, '#ffffffff', '#ffffcc66')},` +
        `"headlineTextStyle":${text(16, '#ff000000')},` +
        `"advertiserTextStyle":${text(14, '#ff000000')},` +
        `"bodyTextStyle":${text(12, '#ff000000')},` +
        `"storeTextStyle":${text(12, '#ff000000')},` +
        `"priceTextStyle":${text(12, '#ff000000')},` +
        `"callToActionStyle":${text(15, '#ffffffff', '#ff206150')}}`,
    );
  });

  // Leading zeros are dropped, so a colour with zero alpha gets fewer digits: 0x0000ff00 is
  // written as "#ff00" and fully transparent black as "#0". Reading such a text back as a number
  // gives the same colour.
  it.each([
    [0xffffeb3b, '#ffffeb3b'],
    [0x0000ff00, '#ff00'],
    [0x00000000, '#0'],
  ])('writes %i as %s', (color, expected) => {
    expect(colorText(color)).toBe(expected);
  });
});

describe('native ad card', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  /** Where the grid placed the cell holding the tile labelled `title`. */
  function cellOrigin(title: string): [number, number] {
    // Climbs from the tile's button to the first ancestor with absolute position, whose `left` and
    // `top` are the cell's place in the grid. If there is none, the loop ends on null and the next
    // line throws.
    let node = screen.getByRole('button', { name: title }).parent;
    while (node && node.props.style?.position !== 'absolute') node = node.parent;
    return [node!.props.style.left, node!.props.style.top];
  }

  it('is removed when its ad fails to load, and the tiles close up', async () => {
    const { channels, controllers } = pluginChannels();
    const registry = new NativeAdRegistry();
    registry.add(new NativeAdUnit('u'));
    await renderWithApp(<DashboardPage activity={dashboard} />, {
      config,
      services: { platform: { ...createFakePlatform(), channels }, nativeAdRegistry: registry },
    });
    // No real layout happens in the test, so the grid is told its size by hand. A width of 400
    // gives two columns of 200.
    await fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
    });
    expect(controllers).toHaveLength(1);
    // While the ad card is there it sits above the tiles and pushes them down.
    expect(cellOrigin('Dunes')[1]).toBeGreaterThan(0);
    await act(() => channels.callApp(controllers[0], 'loadError'));
    // Neither placeholder may remain: the card itself is gone, unlike the view rendered alone,
    // which stays and shows the error text.
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    // With the card removed the tiles move to the top row, at 0 and at 400 / 2 = 200.
    expect([cellOrigin('Dunes'), cellOrigin('Lagoons')]).toEqual([
      [0, 0],
      [200, 0],
    ]);
  });

  it('keeps the other cards and their own load states when one fails', async () => {
    const four = createTestConfig({ galleries: [1, 1, 1, 1], titles: ['A', 'B', 'C', 'D'] });
    const board = four.activities.find((e) => e.kind === 'dashboard')!.activity;
    const { channels, controllers } = pluginChannels();
    const registry = new NativeAdRegistry();
    registry.add(new NativeAdUnit('u'));
    await renderWithApp(<DashboardPage activity={board} />, {
      config: four,
      services: { platform: { ...createFakePlatform(), channels }, nativeAdRegistry: registry },
    });
    await fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
    });
    // One unit serves both ad cards of this board, each with its own controller, so the two can
    // load and fail separately.
    expect(controllers).toHaveLength(2);
    await act(() => channels.callApp(controllers[0], 'loadError'));
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    // Exactly one loading card proves that the survivor was neither removed nor started afresh
    // with a wrong state.
    expect(screen.getAllByLabelText('Loading ad')).toHaveLength(1);
    // The second controller must still be listened to after the first card has gone; a remounted
    // view would have registered a new one.
    await act(() => channels.callApp(controllers[1], 'loadCompleted'));
    expect(screen.getByTestId('fake-native-ad-view')).toBeOnTheScreen();
  });
});
