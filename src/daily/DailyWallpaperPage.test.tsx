/*
 * Tests the daily wallpaper page as a whole, on Android with the settings panel and on iOS with
 * the picture of the day. renderPage builds a fake platform with a clock, optional stored settings
 * and stub picture files, then renders the page inside the app's context. The tests act through
 * labels and roles, and check the text shown or what the fakes recorded. Each platform block
 * replaces Platform.OS before its tests, because the page's body chooses its panel by it when it
 * renders.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { pictureIdentity } from '@/core/pictures/favourites';
import { ActivityNavigator } from '@/core/navigation/activityNavigator';
import { viewerRoute } from '@/core/navigation/routePaths';
import { pictureOfTheDay } from '@/core/pictures/pictureOfTheDay';
import { wallpaperChannelName } from '@/platform/channels/wallpaperTypes';
import type { Clock } from '@/core/clock';
import type { PictureItem } from '@/core/pictures/pictureItem';
import type { PlatformName } from '@/platform/deviceInfo';
import {
  savedFileName,
  saveRefusedText,
  savedToPhotosText,
} from '@/ui/saveToDevice/saveToDeviceTypes';
import { createFakePlatform } from '../../test/fakes';
import { ManualClock } from '../../test/manualClock';
import { FakeMediaLibrary } from '../../test/platformFakes';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { noFavouritesText } from './dailyChange';
import { dailySettingsKey, serializeDailySettings, defaultDailySettings } from './dailySettings';
import { dailyTaskName } from './dailyTask';
import { DailyWallpaperPage } from './DailyWallpaperPage';
import { wallpaperGuide } from './PictureOfTheDayPanel';

const config = createTestConfig({ galleries: [3, 4], titles: ['Hills', 'Seas'] });
const dashboard = config.activities.find((e) => e.kind === 'dashboard')!.activity;
/**
 * A Date built from parts is in local time (month 0 is January), so expected texts such as 07:00
 * and 10:00 hold in any time zone.
 */
const date = new Date(2027, 0, 15, 7);

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The library is read inside the inner function, at call time, so
 * each test gets the instance its beforeEach made.
 */
let mockLibrary: FakeMediaLibrary;
jest.mock('@/platform/mediaLibrary', () => ({ createSystemMediaLibrary: () => mockLibrary }));
beforeEach(() => {
  mockLibrary = new FakeMediaLibrary();
});

/**
 * Renders the page with `stored` as the saved settings, if given. The default clock stands still
 * at 07:00 but uses the real timers; a test that needs time to pass hands in its own clock.
 */
async function renderPage(
  stored?: string,
  platformName: PlatformName = 'android',
  clock: Clock = { now: () => date.getTime(), setTimeout, clearTimeout },
) {
  const platform = createFakePlatform({ platform: platformName, clock });
  // Prepares the fake channel's reply to setWallpaperFromFile, which the "Change now" tests depend
  // on.
  platform.channels.answer(wallpaperChannelName, { setWallpaperFromFile: 1 });
  // The preference value is JSON holding a string, so text that is already serialised is encoded
  // once more. That also lets a test store a string that is itself broken JSON.
  if (stored !== undefined)
    platform.preferences.values.set(dailySettingsKey, JSON.stringify(stored));
  // The stubs return fixed files without any network or disk. loadBytes returns the picture's own
  // file name as bytes, so a test can tell from a saved file which picture it came from.
  const pictureFiles = {
    loadPicture: async () => ({ uri: 'file:///p.jpg', width: 1000, height: 2000 }),
    cropImage: async () => 'file:///crop.jpg',
    loadBytes: async (picture: PictureItem) => new TextEncoder().encode(picture.fileName),
  };
  const rendered = await renderWithApp(<DailyWallpaperPage activity={dashboard} />, {
    config,
    services: { platform, navigator: new ActivityNavigator(platform.clock), pictureFiles },
  });
  return { ...rendered, platform };
}

describe('the daily wallpaper page', () => {
  describe('on Android', () => {
    // Runs before each test, ahead of renderPage; the panel is chosen during rendering, so a later
    // replacement would leave the wrong one on screen.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('holds the settings: off by default, the galleries as sources, daily', async () => {
      await renderPage();
      // The panel draws nothing until its settings are loaded, so the first query waits with
      // findBy. Once it has succeeded, the rest are there and getBy is enough.
      expect(await screen.findByLabelText('Change the wallpaper automatically')).toBeTruthy();
      for (const label of [
        'All galleries',
        'Hills',
        'Seas',
        'Favourites',
        'Home screen',
        'Lock screen',
        'Both',
        'Daily',
        'Every 3 hours',
      ]) {
        expect(screen.getByRole('radio', { name: label })).toBeTruthy();
      }
      expect(screen.getByRole('radio', { name: 'Daily' }).props.accessibilityState.checked).toBe(
        true,
      );
      // The change is off by default, so no due time may be shown, even though an interval is
      // already selected.
      expect(screen.queryByText(/^Next change after/)).toBeNull();
    });

    it('turned on, says when the next change is due and registers the task', async () => {
      const { platform } = await renderPage();
      await fireEvent(
        await screen.findByLabelText('Change the wallpaper automatically'),
        'valueChange',
        true,
      );
      // The clock stands at 07:00, so three hours give the 10:00 expected below, and the task's
      // interval is 3 × 60 = 180 minutes.
      await fireEvent.press(screen.getByRole('radio', { name: 'Every 3 hours' }));
      expect(await screen.findByText('Next change after 10:00')).toBeTruthy();
      // The text and the registration need not arrive together, so this polls. A task registered
      // first with the default interval would not satisfy it; the value must become 180.
      await waitFor(() => expect(platform.backgroundTasks.registered.get(dailyTaskName)).toBe(180));
    });

    it('"Change now" shows the result; a stored failure shows with its time', async () => {
      // Starts from a stored failure at 06:30, half an hour before the test clock, so the page has
      // something to show before the button is pressed.
      await renderPage(
        serializeDailySettings({
          ...defaultDailySettings,
          lastFailure: {
            at: new Date(2027, 0, 15, 6, 30).getTime(),
            message: 'The system did not set the wallpaper.',
          },
        }),
      );
      expect(
        await screen.findByText(
          'Last change failed at 06:30: The system did not set the wallpaper.',
        ),
      ).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'CHANGE NOW' }));
      // The pattern stops at the opening quote because the test doesn't fix which picture gets
      // chosen.
      expect(await screen.findByText(/^Wallpaper changed to "/)).toBeTruthy();
      // A successful change must also remove the old failure, not just add its own result below
      // it.
      expect(screen.queryByText(/^Last change failed/)).toBeNull();
    });

    it('offers the favourites; with none, "Change now" says so and the choice stays', async () => {
      await renderPage();
      const favourites = await screen.findByRole('radio', { name: 'Favourites' });
      await fireEvent.press(favourites);
      await fireEvent.press(screen.getByRole('button', { name: 'CHANGE NOW' }));
      // A string query matches the whole text, so this finds the result line alone. The failure
      // line holds the same message after a prefix and is checked separately, with the frozen
      // clock's 07:00 as its time.
      expect(await screen.findByText(noFavouritesText)).toBeTruthy();
      expect(screen.getByText(/^Last change failed at 07:00: No favourites/)).toBeTruthy();
      expect(
        screen.getByRole('radio', { name: 'Favourites' }).props.accessibilityState.checked,
      ).toBe(true);
    });

    it('changes to a favourite when the favourites are the source', async () => {
      const { services } = await renderPage();
      // The picture is the only favourite, so the change has a single candidate and the exact
      // title can be expected.
      const hills = config.activities[0].activity as PhotoGalleryActivity;
      const picture = hills.pictures.pictures[2];
      // Toggled through the services the page was rendered with, so the page's controller sees the
      // same favourites.
      await services.favourites.toggle(pictureIdentity(picture, hills));
      await fireEvent.press(await screen.findByRole('radio', { name: 'Favourites' }));
      await fireEvent.press(screen.getByRole('button', { name: 'CHANGE NOW' }));
      expect(await screen.findByText(`Wallpaper changed to "${picture.title}"`)).toBeTruthy();
    });

    it('garbage in the preferences shows the change off', async () => {
      // The stored string breaks off before its closing brace, and its `enabled` is text instead
      // of a boolean. The page must still open, with the switch off.
      await renderPage('{"version":1,"enabled":"yes"');
      const toggle = await screen.findByLabelText('Change the wallpaper automatically');
      // On Android, React Native's Switch hands its value to the native view as `on`, so that is
      // the prop to read.
      expect(toggle.props.on).toBe(false);
    });
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    it('shows only the picture of the day with the "Use as Wallpaper" guide', async () => {
      // The platform is given twice: 'ios' here sets up the fake services, while the replaced
      // Platform.OS decides which panel is drawn.
      const { pages } = await renderPage(undefined, 'ios');
      // Computed with the same function, activities and date as the page, so the test doesn't
      // depend on which picture the rule picks.
      const pick = pictureOfTheDay(config.activities, date)!;
      expect(screen.getByRole('heading', { name: pick.picture.title })).toBeTruthy();
      // The guide's index starts at 0 and the page numbers the steps from 1.
      for (const [i, step] of wallpaperGuide.entries())
        expect(screen.getByText(`${i + 1}. ${step}`)).toBeTruthy();
      expect(screen.queryByLabelText('Change the wallpaper automatically')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'OPEN' }));
      // Exactly one push is expected, to the viewer of the picked gallery, with the picture's
      // position in that gallery.
      expect(pages.pushed).toEqual([
        { route: viewerRoute(pick.activity.route), params: { index: pick.index } },
      ]);
    });

    it("switches to the next day's picture at local midnight", async () => {
      // One minute before local midnight, so advancing by 60,000 ms lands exactly on 16 January
      // 00:00.
      const evening = new Date(2027, 0, 15, 23, 59);
      const clock = new ManualClock(evening.getTime());
      await renderPage(undefined, 'ios', clock);
      const today = pictureOfTheDay(config.activities, evening)!;
      const tomorrow = pictureOfTheDay(config.activities, new Date(2027, 0, 16))!;
      // The test galleries repeat file names: a picture is told by its title and gallery.
      const shown = () => [
        screen.getByRole('heading').props.children,
        screen.getByText(/^(Hills|Seas)$/).props.children,
      ];
      expect(shown()).toEqual([today.picture.title, today.activity.title]);
      // Guards the test itself: if both days had the same title and gallery, the check after
      // midnight would pass without any switch.
      expect([tomorrow.picture.title, tomorrow.activity.title]).not.toEqual(shown());
      // act lets React apply the state update set off by the clock's timer before the heading is
      // read again.
      await act(async () => clock.advance(60_000));
      expect(shown()).toEqual([tomorrow.picture.title, tomorrow.activity.title]);
    });

    it('"Save to Photos" adds the picture of the day to Photos and says so', async () => {
      const { platform } = await renderPage(undefined, 'ios');
      const pick = pictureOfTheDay(config.activities, date)!;
      await fireEvent.press(screen.getByRole('button', { name: 'SAVE TO PHOTOS' }));
      expect(await screen.findByText(savedToPhotosText)).toBeTruthy();
      expect(mockLibrary.added).toHaveLength(1);
      // Reads back the file written under the name the save uses. Its bytes are the file name
      // supplied by loadBytes, which proves the picked picture was saved.
      const saved = await platform.tempDirectory.read(savedFileName(pick.picture, true));
      expect(new TextDecoder().decode(saved)).toBe(pick.picture.fileName);
    });

    it('a refused permission says how to allow it', async () => {
      // Must be set before the press, since the answer is used during the save. The beforeEach
      // replaces the library, so the refusal doesn't reach other tests.
      mockLibrary.answer = false;
      await renderPage(undefined, 'ios');
      await fireEvent.press(screen.getByRole('button', { name: 'SAVE TO PHOTOS' }));
      expect(await screen.findByText(saveRefusedText)).toBeTruthy();
      // After a refusal nothing may have been added, and the SETTINGS action on the message must
      // open the settings once.
      expect(mockLibrary.added).toEqual([]);
      await fireEvent.press(screen.getByText('SETTINGS'));
      expect(mockLibrary.settingsOpened).toBe(1);
    });
  });
});
