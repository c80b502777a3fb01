/*
 * Runs the rate dialog against a real manager whose storage, platform channel and clock are test
 * doubles. Each test goes through the same path: a manager whose prompt is due is built, the
 * dialog is rendered closed, and the manager is then asked to show it. What the user does is
 * checked in two places, the dialog leaving the screen and the answer the manager stored.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { escapeKey } from '@/platform/escapeKey';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { MemoryPreferences } from '../../test/platformFakes';
import { renderWithApp } from '../../test/renderWithApp';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { dayMs } from './ratePrompt';
import { RatePromptDialog } from './RatePromptDialog';
import { RatePromptManager } from './ratePromptManager';

// The Android implementation listens on DeviceEventEmitter, so the hardwareBackPress event emitted
// further down reaches the dialog as a press of the back button.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const config = createTestConfig();
const now = Date.UTC(2026, 11, 2);

/** A manager whose prompt is due: the first launch was more than a day ago. */
async function dueManager() {
  const preferences = new MemoryPreferences();
  await preferences.setInt('rateApp_minimumDate', now - dayMs - 1);
  const channels = new RecordingChannels().answer('quillon', { launchStore: 0 });
  // The clock stands still, so the date stored by a "later" answer can be compared exactly. Its
  // setTimeout schedules nothing, so no timer of the manager ever fires here.
  const manager = new RatePromptManager({
    preferences,
    channels,
    clock: { now: () => now, setTimeout: () => undefined, clearTimeout: () => {} },
    platform: 'android',
  });
  manager.configure(config.ratePrompt);
  await manager.load();
  manager.markReady();
  return { manager, preferences, channels };
}

async function openDialog() {
  const world = await dueManager();
  await renderWithApp(<RatePromptDialog manager={world.manager} />, { config });
  await act(() => world.manager.showPromptIfDue());
  await screen.findByRole('heading', { name: 'Rate app' });
  return world;
}

const dialog = () => screen.queryByTestId('rate-dialog');

describe('RatePromptDialog', () => {
  it('shows the title, the configured message and the three buttons in order', async () => {
    await openDialog();
    expect(screen.getByText(config.ratePrompt.message)).toBeOnTheScreen();
    const labels = ['RATE', 'MAYBE LATER', 'NO THANKS'];
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The loop above proves only that the labels exist. The anchored pattern matches whole labels,
    // and the matches come back in tree order, which is what the comparison checks.
    const inOrder = screen
      .getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/)
      .map((t) => t.props.children);
    expect(inOrder).toEqual(labels);
  });

  // Columns: the button, the stored "do not open again" flag as a string, and the channel methods
  // called. RATE alone goes to the store; RATE and NO THANKS both end the prompting.
  it.each([
    ['RATE', 'true', ['launchStore']],
    ['NO THANKS', 'true', []],
    ['MAYBE LATER', 'false', []],
  ])('%s closes the dialog and stores its answer', async (label, doNotOpenAgain, calls) => {
    const { preferences, channels } = await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(doNotOpenAgain);
    expect(channels.calls.map((c) => c.method)).toEqual(calls);
  });

  // Functions rather than results, because each one may act only after openDialog() has put the
  // dialog on the screen.
  const dismissals = {
    'a tap outside': () =>
      fireEvent.press(screen.getByTestId('rate-dialog-backdrop', { includeHiddenElements: true })),
    'the back button': () => act(() => DeviceEventEmitter.emit('hardwareBackPress')),
    Escape: () =>
      act(() => {
        escapeKey.dispatch();
      }),
  };

  it.each(Object.keys(dismissals) as (keyof typeof dismissals)[])(
    '%s counts as later',
    async (how) => {
      const { preferences } = await openDialog();
      await dismissals[how]();
      await waitFor(() => expect(dialog()).toBeNull());
      // The stored minimum moves from now - dayMs - 1 to now + dayMs, counted from the moment of
      // the answer.
      expect(preferences.values.get('rateApp_minimumDate')).toBe(String(now + dayMs));
      expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe('false');
    },
  );
});
