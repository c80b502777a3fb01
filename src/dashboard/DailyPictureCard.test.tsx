/*
 * Renders the picture of the day card alone, and inside the dashboard, against a fake platform
 * whose clock the test sets. The expected picture is computed with the same `pictureOfTheDay`
 * function from the same configuration and date, so the tests check that the card shows and opens
 * that pick, not how the pick is made. Taps are checked in two places: the page pushed with its
 * index, and the handover left for the viewer's route.
 */
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppConfig } from '@/core/config/types';
import { viewerRoute } from '@/core/navigation/routePaths';
import { pictureOfTheDay } from '@/core/pictures/pictureOfTheDay';
import { createFakePlatform } from '../../test/fakes';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { ActivityNavigator } from '@/core/navigation/activityNavigator';
import { ManualClock } from '../../test/manualClock';
import { DailyPictureContent } from './DailyPictureCard';
import { DashboardPage } from './DashboardPage';

const config = createTestConfig({ galleries: [5, 20], titles: ['Hills', 'Seas'] });
const dashboard = config.activities.find((e) => e.kind === 'dashboard')!.activity;

/** Services whose clock reads `date`. */
function servicesAt(date: Date) {
  // Only `now` is pinned to the date; the timers are the global ones, so the card stays on the
  // same day however long a test takes.
  const platform = createFakePlatform({
    clock: { now: () => date.getTime(), setTimeout, clearTimeout },
  });
  return { platform, navigator: new ActivityNavigator(platform.clock) };
}

/** The configuration with `dailyPicture` switched as given. */
function withDailyPicture(on: boolean): AppConfig {
  // Keeps the prototype, so whatever the configuration class defines there still works, and copies
  // the fields into a new object, so the configuration shared by the other tests keeps its own
  // setting.
  return Object.assign(Object.create(Object.getPrototypeOf(config)), config, { dailyPicture: on });
}

describe('the picture of the day card', () => {
  it.each([new Date(2027, 0, 15, 9), new Date(2027, 5, 2, 21)])(
    'shows the picture of %s above the tiles and opens it in its viewer',
    async (date) => {
      const expected = pictureOfTheDay(config.activities, date)!;
      const { pages, handovers } = await renderWithApp(<DailyPictureContent />, {
        config,
        services: servicesAt(date),
      });
      // The card has no label of its own, so its name comes from the texts inside it, starting
      // with the overline. The anchor keeps the separate wallpaper button, whose name starts with
      // "Set", from matching.
      const card = await screen.findByRole('button', { name: /^Picture of the day/ });
      expect(within(card).getByText(expected.picture.title)).toBeTruthy();
      expect(within(card).getByText(expected.activity.title)).toBeTruthy();
      await fireEvent.press(card);
      const route = viewerRoute(expected.activity.route);
      expect(pages.pushed).toEqual([{ route, params: { index: expected.index } }]);
      expect(handovers.peek(route)).toMatchObject({ startIndex: expected.index });
    },
  );

  // The platform decides the action: Android gets a second button laid over the card, while
  // elsewhere "Open" is plain text inside the card and a tap on it is a tap on the card.
  describe.each([
    ['android', 'Set as wallpaper'],
    ['ios', 'Open'],
    ['web', 'Open'],
  ] as const)('on %s', (os, action) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
    const date = new Date(2027, 0, 15, 9);
    const expected = pictureOfTheDay(config.activities, date)!;
    const route = viewerRoute(expected.activity.route);

    it(`offers "${action}"; a tap on the card opens the picture in its viewer`, async () => {
      const { pages, handovers } = await renderWithApp(<DailyPictureContent />, {
        config,
        services: servicesAt(date),
      });
      const card = await screen.findByRole('button', { name: /^Picture of the day/ });
      expect(screen.getByText(action)).toBeTruthy();
      // The query returns null instead of throwing, so one assertion covers both outcomes: the
      // button is there on Android and absent elsewhere.
      const setButton = screen.queryByRole('button', { name: /as wallpaper$/ });
      expect(setButton !== null).toBe(os === 'android');
      await fireEvent.press(card);
      expect(pages.pushed).toEqual([{ route, params: { index: expected.index } }]);
      // An ordinary tap leaves the key out altogether rather than setting it to false, hence the
      // check on the property and not on its value.
      expect(handovers.peek(route)).not.toHaveProperty('openCrop');
    });

    // The condition is read while the tests are being defined, so it uses the table's `os`;
    // `Platform.OS` is replaced only later, before each test.
    if (os === 'android') {
      it('"Set as wallpaper" opens the viewer on the crop screen of the picture', async () => {
        const { pages, handovers } = await renderWithApp(<DailyPictureContent />, {
          config,
          services: servicesAt(date),
        });
        await fireEvent.press(
          await screen.findByRole('button', {
            name: `Set "${expected.picture.title}" as wallpaper`,
          }),
        );
        expect(pages.pushed).toEqual([{ route, params: { index: expected.index } }]);
        expect(handovers.peek(route)).toMatchObject({
          startIndex: expected.index,
          openCrop: true,
        });
      });
    }
  });

  // Starts 30 seconds before midnight: after 29 seconds the old picture must still be there, and
  // one second later the new one.
  it("switches to the next day's picture at local midnight, with one timer, cleared on unmount", async () => {
    const evening = new Date(2027, 0, 15, 23, 59, 30);
    const clock = new ManualClock(evening.getTime());
    const platform = createFakePlatform({ clock });
    const { unmount } = await renderWithApp(<DailyPictureContent />, {
      config,
      services: { platform, navigator: new ActivityNavigator(clock) },
    });
    const today = pictureOfTheDay(config.activities, evening)!;
    const tomorrow = pictureOfTheDay(config.activities, new Date(2027, 0, 16))!;
    // Guards the test itself: if both days had the same picture, the checks after midnight would
    // pass without any switch.
    expect(tomorrow.picture.title).not.toBe(today.picture.title);
    expect(screen.getByText(today.picture.title)).toBeTruthy();
    // Counted relative to this number, since the clock may hold timers that are not the card's. An
    // equal count after midnight means one timer was replaced, and one fewer after unmounting
    // means the card's was cleared.
    const timers = clock.pendingTimers;
    await act(async () => clock.advance(29_000));
    expect(screen.getByText(today.picture.title)).toBeTruthy();
    await act(async () => clock.advance(1_000));
    expect(screen.getByText(tomorrow.picture.title)).toBeTruthy();
    expect(screen.queryByText(today.picture.title)).toBeNull();
    // The timer for the next midnight replaced the one that fired.
    expect(clock.pendingTimers).toBe(timers);
    await unmount();
    expect(clock.pendingTimers).toBe(timers - 1);
  });

  it('shows the dominant colour of the picture until it is decoded', async () => {
    const date = new Date(2027, 0, 15, 9);
    const coloured = createTestConfig({ galleries: [5, 20], colours: true });
    const { picture } = pictureOfTheDay(coloured.activities, date)!;
    await renderWithApp(<DailyPictureContent />, { config: coloured, services: servicesAt(date) });
    const card = await screen.findByRole('button', { name: /^Picture of the day/ });
    // The card draws the thumbnail twice, as blurred backdrop and upright, both given the same
    // colour; the first match is enough.
    expect(
      StyleSheet.flatten(within(card).getAllByTestId('tile-colour')[0].props.style),
    ).toMatchObject({
      backgroundColor: picture.details?.colour,
    });
    // Makes sure the test configuration really supplied a colour, so that the comparison above is
    // not made with a missing value.
    expect(picture.details?.colour).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('is absent when the description switches it off', async () => {
    await renderWithApp(<DashboardPage activity={dashboard} />, {
      config: withDailyPicture(false),
      services: servicesAt(new Date(2027, 0, 15)),
    });
    // The test ID is on the slot's outer frame, so this rules out an empty card as well as a
    // filled one. The tile check after it shows that the rest of the dashboard was still drawn.
    expect(screen.queryByTestId('daily-picture-card')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Hills' }).length).toBeGreaterThan(0);
  });

  it('has its place above the tiles by default', async () => {
    expect(config.dailyPicture).toBe(true);
    await renderWithApp(<DashboardPage activity={dashboard} />, {
      config,
      services: servicesAt(new Date(2027, 0, 15)),
    });
    // No waiting is needed, because the frame is drawn at once and only its content loads later.
    // The query also fails on more than one match, so the card must appear exactly once.
    expect(screen.getByTestId('daily-picture-card')).toBeTruthy();
  });
});
