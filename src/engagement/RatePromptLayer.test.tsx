/*
 * Checks that the rate prompt gives way to other modals, on Android with the app's own dialog and
 * on iOS with the platform's review dialog. The prompt layer and a competing dialog are rendered
 * under one ModalHost, through which the layer learns that something else is open. The tests ask
 * the manager to show the prompt while the competitor covers the screen and expect nothing to
 * open. The competitor is a plain modal in one test and the licence dialog in the other.
 */
import { Platform, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { Dialog } from 'react-native-paper';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import type { Preferences } from '@/platform/preferences';
import { MemoryPreferences } from '../../test/platformFakes';
import { ValueHolder, useHolderState } from '@/core/stateHolder';
import { ModalDialog } from '@/ui/ModalDialog';
import { ModalHost } from '@/ui/ModalHost';
import { renderWithApp } from '../../test/renderWithApp';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { dayMs } from './ratePrompt';
import { RatePromptManager } from './ratePromptManager';
import { RatePromptLayer } from './RatePromptLayer';
import { LicenseAgreementDialog } from './LicenseAgreementDialog';

const config = createTestConfig();
const now = Date.UTC(2026, 11, 2);

/** A manager on `platform` whose prompt is due; iOS has the platform's review dialog. */
async function dueManager(platform: 'android' | 'ios') {
  const preferences = new MemoryPreferences();
  await preferences.setInt('rateApp_minimumDate', now - dayMs - 1);
  const channels = new RecordingChannels().answer('quillon', {
    isNativeDialogSupported: true,
    launchNativeReviewDialog: null,
  });
  const manager = new RatePromptManager({
    preferences,
    channels,
    clock: { now: () => now, setTimeout: () => undefined, clearTimeout: () => {} },
    platform,
  });
  // The date is already in the preferences and the configuration is given before load();
  // markReady() comes last, so the manager is complete when a test first asks for the prompt.
  manager.configure(config.ratePrompt);
  await manager.load();
  manager.markReady();
  return { manager, channels, preferences };
}

/** Another modal dialog, open while `open` holds true. */
function OtherDialog({ open }: { open: ValueHolder<boolean> }) {
  return (
    <ModalDialog visible={useHolderState(open)} title="Other dialog">
      <Dialog.Content>
        <Text>Something else</Text>
      </Dialog.Content>
    </ModalDialog>
  );
}

/** Whether the prompt opened: the app's dialog on Android, the platform's on iOS. */
function promptOpened(platform: 'android' | 'ios', channels: RecordingChannels): boolean {
  // The platform's review dialog draws nothing in the rendered tree, so on iOS the recorded
  // channel call is the only evidence that it opened.
  return platform === 'android'
    ? screen.queryByRole('heading', { name: 'Rate app' }) !== null
    : channels.calls.some((call) => call.method === 'launchNativeReviewDialog');
}

describe.each(['android', 'ios'] as const)('the rate prompt on %s', (platform) => {
  // The components read Platform.OS while the manager takes its platform as an argument; both must
  // name the same one.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', platform));

  it('opens over no other modal, and a later check opens it once that is gone', async () => {
    const { manager, channels } = await dueManager(platform);
    // Open from the first render, so the other modal is already there when the prompt is first
    // asked for.
    const open = new ValueHolder(true);
    await renderWithApp(
      <ModalHost>
        <OtherDialog open={open} />
        <RatePromptLayer manager={manager} />
      </ModalHost>,
      { config },
    );
    await act(() => manager.showPromptIfDue());
    expect(promptOpened(platform, channels)).toBe(false);
    // The refused request must not leave the manager's dialog marked visible, or it would appear
    // by itself as soon as the other modal closed.
    expect(manager.dialog.state.visible).toBe(false);

    await act(() => open.set(false));
    // Closing the other modal is not relied on to bring the prompt back; the manager has to be
    // asked again.
    await act(() => manager.showPromptIfDue());
    expect(promptOpened(platform, channels)).toBe(true);
  });

  it('opens not while the licence flag is still being read, nor over the licence dialog', async () => {
    const { manager, channels } = await dueManager(platform);
    // The licence flag's read waits until the test lets it through.
    let letThrough = () => {};
    // The executor runs at once, so letThrough is already the real resolver when this statement
    // ends.
    const read = new Promise<void>((resolve) => (letThrough = resolve));
    const stored = new MemoryPreferences();
    // The prototype supplies the other methods from stored, and only getBool is replaced. The
    // replacement calls stored.getBool, not its own, so it does not recurse.
    const preferences: Preferences = Object.assign(Object.create(stored) as Preferences, {
      getBool: async (key: string) => {
        await read;
        return stored.getBool(key);
      },
    });
    await renderWithApp(
      <ModalHost>
        <LicenseAgreementDialog text="The licence text" preferences={preferences} />
        <RatePromptLayer manager={manager} />
      </ModalHost>,
      { config },
    );
    // The flag's read is still pending, so the licence dialog is not visible yet; what holds the
    // prompt back is its useCoverWhile, active until the read has finished.
    await act(() => manager.showPromptIfDue());
    expect(promptOpened(platform, channels)).toBe(false);

    await act(async () => letThrough());
    expect(await screen.findByRole('heading', { name: 'Licence agreement' })).toBeOnTheScreen();
    // The read is over and that cover is gone; now the open licence dialog itself has to block the
    // prompt.
    await act(() => manager.showPromptIfDue());
    expect(promptOpened(platform, channels)).toBe(false);
  });
});
