import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AppRoot } from '@/app/AppRoot';
import { useApp } from '@/app/appContext';
import { ActivityNavigator } from '@/app/navigation/activityNavigator';
import type { PageComponents } from '@/app/navigation/routes';
import type { AppServices } from '@/app/services';
import { licenseAcceptedKey } from '@/engagement/licenseAgreement';
import { createFakePlatform } from '../../test/fakes';
import { createTestConfig } from '../../test/fixtures/testConfig';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/** Pages that name themselves and offer one link each. */
const pages: PageComponents = {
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
};

async function renderRoot(licenseAgreementText?: string) {
  const config = createTestConfig({ licenseAgreementText });
  const platform = createFakePlatform();
  const services: AppServices = { platform, navigator: new ActivityNavigator() };
  await render(<AppRoot config={config} services={services} pages={pages} />);
  return { config, platform };
}

describe('AppRoot', () => {
  it('opens the initial route and records route changes as navigation breadcrumbs', async () => {
    const { config, platform } = await renderRoot();
    expect(await screen.findByText('dashboard Test Wallpapers')).toBeTruthy();
    fireEvent.press(screen.getByText('dashboard Test Wallpapers'));
    expect(await screen.findByText('gallery Gallery 2')).toBeTruthy();
    expect(platform.crashReporter.breadcrumbs).toEqual([
      { from: undefined, to: config.initialRoute },
      { from: config.initialRoute, to: config.activities[1].activity.route },
    ]);
  });

  it('shows the licence agreement until it is accepted, then stores the flag', async () => {
    const { platform } = await renderRoot('Use these pictures kindly.');
    expect(await screen.findByText('Use these pictures kindly.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ACCEPT')));
    expect(await platform.preferences.getBool(licenseAcceptedKey)).toBe(true);
    await waitFor(() => expect(screen.queryByText('ACCEPT')).toBeNull());
  });

  it('shows no licence dialog without a configured text', async () => {
    await renderRoot(undefined);
    await screen.findByText('dashboard Test Wallpapers');
    expect(screen.queryByText('ACCEPT')).toBeNull();
  });
});
