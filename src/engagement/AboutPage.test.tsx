/*
 * Renders the About page with a prepared privacy notice and checks its texts and where its
 * controls lead. The test platform records addresses in two steps, those the launcher was asked
 * about and those it opened, and errors land in its crash reporter. Launching runs on after the
 * press, so these checks wait for the record to fill.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AboutActivity } from '@/core/config/types';
import { renderWithApp } from '../../test/renderWithApp';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { AboutPage } from './AboutPage';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

function aboutOf(config = createTestConfig()): AboutActivity {
  const entry = config.activities.find((e) => e.kind === 'about');
  if (entry?.kind !== 'about') throw new Error('no About entry');
  // The full stop after the address puts the link detection to the test: the link is looked up by
  // a name without it, while the notice text must keep it.
  return {
    ...entry.activity,
    aboutText: 'GDPR Compliant\n\nLearn how data is used at https://partner.example/sites.',
  };
}

async function renderAbout(activity = aboutOf(), config = createTestConfig()) {
  return renderWithApp(<AboutPage activity={activity} />, { config });
}

const developerPage = () => screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
const contact = () => screen.getByRole('button', { name: 'Contact Developer' });
const privacyLink = () => screen.getByRole('link', { name: 'https://partner.example/sites' });

describe('AboutPage', () => {
  it('reads the builder and app versions in its version line', async () => {
    // Changes a config made for this test alone; the same one supplies both the activity and the
    // app.
    const config = Object.assign(createTestConfig(), {
      builderVersion: '2.0.10',
      appVersion: '1.0.0',
    });
    await renderAbout(aboutOf(config), config);
    expect(screen.getByText('VERSION 2.0.10 / 1.0.0')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Test Wallpapers' })).toBeOnTheScreen();
    expect(screen.getByText('Example Developer')).toBeOnTheScreen();
  });

  it('shows the privacy notice with its title, an empty line and its message', async () => {
    await renderAbout();
    expect(screen.getByTestId('privacy-notice')).toHaveTextContent(
      'GDPR Compliant\n\nLearn how data is used at https://partner.example/sites.',
    );
  });

  it.each([
    ["DEVELOPER'S PAGE (AD)", developerPage, 'https://developer.example/'],
    ['the privacy notice link', privacyLink, 'https://partner.example/sites'],
    ['Contact Developer', contact, 'mailto:hello@developer.example?subject=Test%20Wallpapers'],
  ])('%s hands its address to the launcher', async (_, control, address) => {
    const { platform } = await renderAbout();
    await fireEvent.press(control());
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual([address]));
    // One press asks once, and with the same address that is then opened; the empty crash record
    // shows that a successful launch reports nothing.
    expect(platform.urlLauncher.asked).toEqual([address]);
    expect(platform.crashReporter.captured).toEqual([]);
  });

  it('Terms & Conditions pushes the terms page', async () => {
    const { pages, platform } = await renderAbout();
    await fireEvent.press(screen.getByRole('button', { name: 'Terms & Conditions' }));
    expect(pages.routes).toEqual(['/about/terms']);
    // The terms are a page of the app, so the launcher must not even be asked.
    expect(platform.urlLauncher.asked).toEqual([]);
  });

  it.each([
    ["DEVELOPER'S PAGE (AD)", developerPage, 'https://developer.example/'],
    ['Contact Developer', contact, 'mailto:hello@developer.example?subject=Test%20Wallpapers'],
  ])(
    '%s reports "Could not launch" when the launcher cannot open it, and shows nothing',
    async (_, control, address) => {
      const { platform } = await renderAbout();
      // The launcher now refuses, which turns the press into a rejected launch. It must end in the
      // crash reporter alone: nothing opened and no alert on the page.
      platform.urlLauncher.allow(() => false);
      await fireEvent.press(control());
      await waitFor(() => expect(platform.crashReporter.captured).toHaveLength(1));
      expect(String(platform.crashReporter.captured[0].error)).toBe(
        `LaunchError: Could not launch ${address}`,
      );
      expect(platform.urlLauncher.opened).toEqual([]);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('never hands a configured address that is not a web page to the launcher', async () => {
    const { platform } = await renderAbout({ ...aboutOf(), websiteUrl: 'javascript:alert(1)' });
    await fireEvent.press(developerPage());
    await waitFor(() => expect(platform.crashReporter.captured).toHaveLength(1));
    expect(String(platform.crashReporter.captured[0].error)).toBe(
      'LaunchError: Could not launch javascript:alert(1)',
    );
    // The address is turned down before the launcher is consulted, unlike a refusal by the
    // launcher itself, so `asked` stays empty too.
    expect(platform.urlLauncher.asked).toEqual([]);
  });

  it('encodes the mail address and the subject', async () => {
    const config = Object.assign(createTestConfig(), { appName: 'Sea & Sky?' });
    const { platform } = await renderAbout(
      { ...aboutOf(config), contactEmail: 'team+info@developer.example' },
      config,
    );
    await fireEvent.press(contact());
    // An unescaped `&` would end the subject, and a `+` may be read as a space. Encoded, `+`
    // becomes %2B, `&` %26, a space %20 and `?` %3F, while the `@` stays.
    await waitFor(() =>
      expect(platform.urlLauncher.opened).toEqual([
        'mailto:team%2Binfo@developer.example?subject=Sea%20%26%20Sky%3F',
      ]),
    );
  });
});
