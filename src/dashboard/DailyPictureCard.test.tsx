import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AppConfig } from '@/core/config/types';
import { viewerRoute } from '@/core/navigation/routePaths';
import { pictureOfTheDay } from '@/core/pictures/pictureOfTheDay';
import { createFakePlatform } from '../../test/fakes';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { ActivityNavigator } from '@/core/navigation/activityNavigator';
import { DailyPictureContent } from './DailyPictureCard';
import { DashboardPage } from './DashboardPage';

const config = createTestConfig({ galleries: [5, 20], titles: ['Hills', 'Seas'] });
const dashboard = config.activities.find((e) => e.kind === 'dashboard')!.activity;

/** Services whose clock reads `date`. */
function servicesAt(date: Date) {
  const platform = createFakePlatform({
    clock: { now: () => date.getTime(), setTimeout, clearTimeout },
  });
  return { platform, navigator: new ActivityNavigator(platform.clock) };
}

/** The configuration with `dailyPicture` switched as given. */
function withDailyPicture(on: boolean): AppConfig {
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
      const card = await screen.findByRole('button', { name: /^Picture of the day/ });
      expect(within(card).getByText(expected.picture.title)).toBeTruthy();
      expect(within(card).getByText(expected.activity.title)).toBeTruthy();
      await fireEvent.press(card);
      const route = viewerRoute(expected.activity.route);
      expect(pages.pushed).toEqual([{ route, params: { index: expected.index } }]);
      expect(handovers.peek(route)).toMatchObject({ startIndex: expected.index });
    },
  );

  it('shows the dominant colour of the picture until it is decoded', async () => {
    const date = new Date(2027, 0, 15, 9);
    const coloured = createTestConfig({ galleries: [5, 20], colours: true });
    const { picture } = pictureOfTheDay(coloured.activities, date)!;
    await renderWithApp(<DailyPictureContent />, { config: coloured, services: servicesAt(date) });
    const card = await screen.findByRole('button', { name: /^Picture of the day/ });
    expect(StyleSheet.flatten(within(card).getByTestId('tile-colour').props.style)).toMatchObject({
      backgroundColor: picture.details?.colour,
    });
    expect(picture.details?.colour).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('is absent when the description switches it off', async () => {
    await renderWithApp(<DashboardPage activity={dashboard} />, {
      config: withDailyPicture(false),
      services: servicesAt(new Date(2027, 0, 15)),
    });
    expect(screen.queryByTestId('daily-picture-card')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Hills' }).length).toBeGreaterThan(0);
  });

  it('has its place above the tiles by default', async () => {
    expect(config.dailyPicture).toBe(true);
    await renderWithApp(<DashboardPage activity={dashboard} />, {
      config,
      services: servicesAt(new Date(2027, 0, 15)),
    });
    expect(screen.getByTestId('daily-picture-card')).toBeTruthy();
  });
});
