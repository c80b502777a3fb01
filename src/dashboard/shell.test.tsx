/*
 * Renders the dashboard, the page scaffold and the drawer inside a test app and drives them by
 * taps, the back button and Escape. Navigation is observed from two sides: an interceptor that
 * holds a request shows what reached the navigator, and the recorded routes and pops show what was
 * carried out. The config and the activities taken from it are shared by the tests, which pass
 * altered copies rather than change them. Helpers open the search or the drawer first, because
 * later steps look for what is inside it.
 */
import { DeviceEventEmitter, Text } from 'react-native';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import type { Activity, ActionItem } from '@/core/config/types';
import { NativeAdUnit } from '@/core/config/types';
import { ActivityNavigator, NavigationInterceptor } from '@/core/navigation/activityNavigator';
import { createTestConfig, aboutAction } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { DashboardPage } from './DashboardPage';
import { PageScaffold } from '@/ui/PageScaffold';
import { splitActions } from '@/ui/search/SearchAppBar';
import { AboutPage } from '@/engagement/AboutPage';
import { escapeKey } from '@/platform/escapeKey';
import { useTheme } from '@/core/theme/themeContext';

// The Android back button: the app's handlers, then the navigator's, see the native event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
/**
 * The mocked Android module listens for this device event, so emitting it runs the registered back
 * handlers, newest first; `act` lets the resulting state changes render before the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const pressEscape = () => act(() => escapeKey.dispatch());

// Jest runs no layout engine, so the list would have no sizes to place its cells by; the fixture's
// measurements take their place. The factory uses `require` because Jest lifts the mock above the
// imports, whose names it could not use yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test/flashListLayout').measureLayoutMock(),
);

/** Two of the three galleries have the same pictures, hence the same keywords. */
const config = createTestConfig({ galleries: [2, 2, 3], titles: ['Dunes', 'Lagoons', 'Peaks'] });
const dashboard = config.activities.find((e) => e.kind === 'dashboard')!.activity;
const gallery = config.activities[0].activity as Extract<Activity, { kind: 'photogallery' }>;
const about = config.activities.find((e) => e.kind === 'about')!.activity;

/**
 * Returning true takes over the navigation: no route is pushed until a test calls the stored
 * `proceed`. It keeps just the latest callback, so a second request would replace the first, while
 * `seen` would still record both titles in order.
 */
class HoldingInterceptor extends NavigationInterceptor {
  readonly seen: string[] = [];
  proceed: (() => void) | undefined;
  intercept(activity: Activity, proceed: () => void): boolean {
    this.seen.push(activity.title);
    this.proceed = proceed;
    return true;
  }
  notify(): void {}
}

/** Where the grid placed the cell holding the tile labelled `title`. */
function cellOrigin(title: string): [number, number] {
  // Climbs from the tile's button to its nearest absolutely positioned ancestor, whose `left` and
  // `top` are the cell's place in the grid. With no such ancestor the loop ends on null and the
  // return line throws, failing the test.
  let node = screen.getByRole('button', { name: title }).parent;
  while (node && node.props.style?.position !== 'absolute') node = node.parent;
  return [node!.props.style.left, node!.props.style.top];
}

async function openSearch(text: string) {
  await fireEvent.press(screen.getByLabelText('Search'));
  await fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
}

describe('dashboard', () => {
  it('has a drawer, the menu button and the configured tiles', async () => {
    await renderWithApp(<DashboardPage activity={dashboard} />, { config });
    expect(screen.getByLabelText('Open navigation menu')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-area')).toBeNull();
    for (const title of ['Dunes', 'Lagoons', 'Peaks']) {
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    }
  });

  it('lists galleries with the same keywords together, in registry order, then clears back', async () => {
    await renderWithApp(<DashboardPage activity={dashboard} />, { config });
    await openSearch('file_1700000000001');
    const results = within(screen.getByTestId('search-results'));
    // `getByText(/./)` throws on a second text, so this also checks that a result row holds its
    // title and no other text.
    expect(
      results.getAllByRole('button').map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['Dunes', 'Lagoons', 'Peaks']);
    // The grid's tiles are hidden behind the results: only the result row is a button.
    expect(screen.getAllByRole('button', { name: 'Dunes' })).toHaveLength(1);

    await fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByRole('button', { name: 'Dunes' })).toBeOnTheScreen();
    // The closed strip stays mounted but hidden, hence the hidden lookup; its value must be empty,
    // or reopening the search would start from the old query.
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true }).props.value).toBe(
      '',
    );
  });

  it('keeps the query and its results when the keyboard search key is pressed', async () => {
    await renderWithApp(<DashboardPage activity={dashboard} />, { config });
    await openSearch('file_1700000000001');
    await fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    expect(screen.getByPlaceholderText('Search').props.value).toBe('file_1700000000001');
    expect(within(screen.getByTestId('search-results')).getAllByRole('button')).toHaveLength(3);
  });

  it('shows "No matches found" for a query nothing matches, never listing dashboard or About', async () => {
    await renderWithApp(<DashboardPage activity={dashboard} />, { config });
    await openSearch('Test Wallpapers About');
    expect(screen.getByText('No matches found')).toBeOnTheScreen();
  });

  it.each([
    [
      'a tile',
      async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'Peaks' }));
      },
    ],
    [
      'a search result',
      async () => {
        await openSearch('file_1700000000002');
        await fireEvent.press(within(screen.getByTestId('search-results')).getByText('Peaks'));
      },
    ],
  ])('opens %s through the navigator, pushing its route once it may proceed', async (_, tap) => {
    const interceptor = new HoldingInterceptor();
    const navigator = new ActivityNavigator();
    navigator.addInterceptor(interceptor);
    const { pages } = await renderWithApp(<DashboardPage activity={dashboard} />, {
      config,
      services: { navigator },
    });
    // Both cases hand over the same title, and the route list stays empty while the request is
    // held. That separates asking the navigator from pushing: the route of the third activity
    // appears after `proceed` runs, not at the tap.
    await tap();
    expect(interceptor.seen).toEqual(['Peaks']);
    expect(pages.routes).toEqual([]);
    await act(() => interceptor.proceed!());
    expect(pages.routes).toEqual([config.activities[2].activity.route]);
  });

  it('ignores a second tap while the page it opened is not shown yet', async () => {
    const interceptor = new HoldingInterceptor();
    const navigator = new ActivityNavigator();
    navigator.addInterceptor(interceptor);
    const { pages } = await renderWithApp(<DashboardPage activity={dashboard} />, {
      config,
      services: { navigator },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Peaks' }));
    // The held request has not drawn a page yet, so the dashboard is still there to be tapped. Had
    // this tap reached the interceptor, `seen` would list Dunes too and the stored `proceed` would
    // push Dunes' route instead of that of Peaks.
    await fireEvent.press(screen.getByRole('button', { name: 'Dunes' }));
    await act(() => interceptor.proceed!());
    expect(interceptor.seen).toEqual(['Peaks']);
    expect(pages.routes).toEqual([config.activities[2].activity.route]);
  });

  it('removes a card whose ad failed and closes the gap', async () => {
    // Pressing this ad's text reports a failure, so the test decides when a card fails, and which
    // one.
    const failing = (props: { unit: NativeAdUnit; onFailed: () => void }) => (
      <Text onPress={props.onFailed}>{`ad ${props.unit.unitId}`}</Text>
    );
    await renderWithApp(<DashboardPage activity={dashboard} renderNativeAd={failing} />, {
      config,
      services: {
        nativeAdRegistry: {
          units: [new NativeAdUnit('unit-a'), new NativeAdUnit('unit-b')],
          add() {},
          nextControllerId: () => 'controller',
        },
      },
    });
    // The grid learns its size from this event. A width of 400 gives two columns of 200, which is
    // why Lagoons ends at left 200 once the card above is gone.
    await fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
    });
    const cards = screen.getAllByText(/^ad unit-/);
    expect(cards).toHaveLength(2);
    // A top greater than 0 shows that something sits over the first tile; without this check the
    // final positions could hold even if nothing had moved.
    expect(cellOrigin('Dunes')[1]).toBeGreaterThan(0);
    await fireEvent.press(cards[0]);
    expect(screen.getAllByText(/^ad unit-/)).toHaveLength(1);
    // What stays is laid out without the card: the first tile now starts the grid.
    // The tiles now start the grid: side by side at its top, where the card was.
    expect([cellOrigin('Dunes'), cellOrigin('Lagoons')]).toEqual([
      [0, 0],
      [200, 0],
    ]);
  });
});

describe('page scaffold', () => {
  it('gives a gallery page a back arrow, no drawer, and the banner area', async () => {
    const { pages } = await renderWithApp(
      <PageScaffold activity={gallery}>
        <Text>Pictures</Text>
      </PageScaffold>,
      { config },
    );
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    expect(screen.queryByTestId('drawer', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('banner-area')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(pages.pops).toBe(1);
  });

  it('builds a page whose activity has no theme in the app theme, not the theme around it', async () => {
    function ThemeName() {
      return <Text>{useTheme() === config.theme ? 'app theme' : 'other theme'}</Text>;
    }
    const galleryTheme = gallery.theme!;
    // If the fixture's two themes were one object, the first scaffold would read as the app theme
    // even when it wrongly inherited the surrounding one.
    expect(galleryTheme).not.toBe(config.theme);
    await renderWithApp(
      <>
        <PageScaffold activity={{ ...gallery, theme: undefined }}>
          <ThemeName />
        </PageScaffold>
        <PageScaffold activity={gallery}>
          <ThemeName />
        </PageScaffold>
      </>,
      { config, theme: galleryTheme },
    );
    // The texts come back in render order: the scaffold without a theme falls back to the app's
    // although the gallery theme is around it, and the second keeps its own.
    expect(screen.getAllByText(/theme$/).map((t) => t.props.children)).toEqual([
      'app theme',
      'other theme',
    ]);
  });

  it('has no bottom area on the About page, whose leading control is the back arrow', async () => {
    await renderWithApp(<AboutPage activity={about} />, { config });
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-area')).toBeNull();
  });

  it('shows four actions as buttons and puts the fifth in the overflow menu', async () => {
    const action = (label: string): ActionItem => ({
      ...aboutAction,
      label,
      pushRoute: `/${label}`,
    });
    const actions = ['a', 'b', 'c', 'd', 'e'].map(action);
    await renderWithApp(
      <PageScaffold activity={{ ...gallery, actions }}>
        <Text>Pictures</Text>
      </PageScaffold>,
      { config },
    );
    for (const label of ['a', 'b', 'c', 'd'])
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.queryByLabelText('e')).toBeNull();
    expect(screen.getByLabelText('More options')).toBeOnTheScreen();
    // Paper's menu only opens once the host platform has measured it (the browser test opens it).
    expect(splitActions(actions).overflow).toEqual([actions[4]]);
  });

  it.each([
    [0, 0],
    [3, 3],
  ])('shows %i actions as %i buttons without an overflow menu', async (count, buttons) => {
    // Labels run from x0, which the single-digit pattern below matches. `queryAll` returns an
    // empty list for none, where `getAll` would throw and fail the case of zero actions.
    const actions = Array.from({ length: count }, (_, i) => ({ ...aboutAction, label: `x${i}` }));
    await renderWithApp(
      <PageScaffold activity={{ ...gallery, actions }}>
        <Text>Pictures</Text>
      </PageScaffold>,
      { config },
    );
    expect(screen.queryAllByLabelText(/^x\d$/)).toHaveLength(buttons);
    expect(screen.queryByLabelText('More options')).toBeNull();
  });

  it('closes only the search on back while the strip is open', async () => {
    // `inStack` puts the scaffold over a previous page, so going back has somewhere to lead and
    // the test can tell closing the search from leaving the page.
    const { navigation } = await renderWithApp(
      <PageScaffold activity={gallery}>
        <Text>Pictures</Text>
      </PageScaffold>,
      { config, inStack: true },
    );
    await openSearch('zzzz');
    expect(screen.getByText('No matches found')).toBeOnTheScreen();

    // The open search uses up the first step back: the page stays and the strip closes. The
    // second, with nothing left to close, reaches the stack and shows the previous page.
    await act(() => navigation.goBack());
    expect(screen.getByText('Pictures')).toBeVisible();
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();

    await act(() => navigation.goBack());
    expect(screen.getByText('Previous page')).toBeOnTheScreen();
  });
});

describe('drawer', () => {
  // Renders the dashboard, opens its drawer and confirms that it is open. `drawer` is a function
  // so that its queries start from the view as it is at that moment. Passing a navigator lets a
  // test register interceptors before anything is rendered.
  async function openDrawer(navigator = new ActivityNavigator()) {
    const result = await renderWithApp(<DashboardPage activity={dashboard} />, {
      config,
      services: { navigator },
    });
    await fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(drawerOpen()).toBe(true);
    return { ...result, drawer: () => within(drawerView()) };
  }

  // The drawer slides in with an animation; the menu inside it says whether it is open.
  const drawerView = () => screen.getByTestId('drawer', { includeHiddenElements: true });
  const drawerOpen = () => drawerView().props['aria-hidden'] === false;
  // The setting is global to the testing library, so it is put back after each test; left on,
  // checks elsewhere that hidden elements cannot be found would start to fail.
  beforeEach(() => configure({ defaultIncludeHiddenElements: true }));
  afterEach(() => configure({ defaultIncludeHiddenElements: false }));

  it('lists the header, the entries and the About row', async () => {
    const { drawer } = await openDrawer();
    // The header shows the app's title over the entries, the first of which is the dashboard.
    expect(drawer().getAllByText('Test Wallpapers')).toHaveLength(2);
    expect(
      drawer()
        .getAllByRole('menuitem')
        .map((row) => within(row).getAllByText(/./).at(-1)!.props.children),
    ).toEqual([
      'Test Wallpapers',
      'Dunes',
      'Lagoons',
      'Peaks',
      'Favourites',
      'Daily wallpaper',
      'About',
    ]);
  });

  it('stays open while an interceptor holds the navigation, then closes and pushes', async () => {
    const interceptor = new HoldingInterceptor();
    const navigator = new ActivityNavigator();
    navigator.addInterceptor(interceptor);
    const { drawer, pages } = await openDrawer(navigator);
    await fireEvent.press(drawer().getByText('Lagoons'));
    expect(interceptor.seen).toEqual(['Lagoons']);
    expect(pages.routes).toEqual([]);
    // A held request leaves the drawer open: closing it belongs to the navigation going ahead, not
    // to the tap.
    expect(drawerOpen()).toBe(true);

    await act(() => interceptor.proceed!());
    expect(drawerOpen()).toBe(false);
    expect(pages.routes).toEqual([config.activities[1].activity.route]);
  });

  it('pushes About directly, without the interceptors', async () => {
    // The interceptor is there to be bypassed: had About gone through the navigator, the request
    // would be held and the route list would be empty.
    const interceptor = new HoldingInterceptor();
    const navigator = new ActivityNavigator();
    navigator.addInterceptor(interceptor);
    const { drawer, pages } = await openDrawer(navigator);
    await fireEvent.press(drawer().getByText('About'));
    expect(interceptor.seen).toEqual([]);
    expect(pages.routes).toEqual(['/about']);
    expect(drawerOpen()).toBe(false);
  });

  it('opens the daily wallpaper page', async () => {
    const { drawer, pages } = await openDrawer();
    await fireEvent.press(drawer().getByText('Daily wallpaper'));
    expect(pages.routes).toEqual(['/daily']);
    expect(drawerOpen()).toBe(false);
  });
});

// The covered page stays mounted, so its handlers could still answer a key meant for the page
// above; these cases check that they do not until the page shows again.
describe('back button and Escape on a covered page', () => {
  // The dashboard's field comes first: the page below is drawn before the page over it.
  const searchField = () =>
    screen.getAllByPlaceholderText('Search', { includeHiddenElements: true })[0];
  const drawerOpen = () =>
    screen.getByTestId('drawer', { includeHiddenElements: true }).props['aria-hidden'] === false;

  /** The dashboard with its search strip or drawer open, under a gallery page. */
  async function coveredDashboard(open: 'search' | 'drawer') {
    const result = await renderWithApp(
      <PageScaffold activity={gallery}>
        <Text>Pictures</Text>
      </PageScaffold>,
      { config, below: <DashboardPage activity={dashboard} /> },
    );
    if (open === 'search') await openSearch('zzzz');
    else await fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await act(() => result.navigation.navigate('page'));
    expect(screen.getByText('Pictures')).toBeOnTheScreen();
    return result;
  }

  // Closing the search empties its field, so the query still being there means the strip is open;
  // the drawer tells by its `aria-hidden`.
  const isOpen = { search: () => searchField().props.value === 'zzzz', drawer: drawerOpen };

  it.each(['search', 'drawer'] as const)(
    'the back button pops the top page and leaves the %s of the page below open',
    async (open) => {
      await coveredDashboard(open);
      await pressBack();
      expect(screen.queryByText('Pictures')).toBeNull();
      expect(isOpen[open]()).toBe(true);

      // Now that the dashboard is the page the user sees, back closes what is open on it.
      await pressBack();
      expect(isOpen[open]()).toBe(false);
    },
  );

  it.each(['search', 'drawer'] as const)(
    'Escape leaves the %s of a covered page alone and closes it once the page shows',
    async (open) => {
      await coveredDashboard(open);
      // The dashboard is covered here, so Escape must not reach it. The gallery is then popped
      // with back, and the same key now closes what it left alone before.
      await pressEscape();
      expect(isOpen[open]()).toBe(true);
      await pressBack();
      expect(screen.queryByText('Pictures')).toBeNull();
      await pressEscape();
      expect(isOpen[open]()).toBe(false);
    },
  );
});
