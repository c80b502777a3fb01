/*
 * Checks that the manager recovers when the prompt's code fails to load: `load` logs the failure
 * and returns, and the next check loads again, counts the launch and opens the dialog in the same
 * call.
 */
import { captureLogs } from '@/platform/log';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { MemoryPreferences } from '../../test/platformFakes';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { RatePrompt, dayMs } from './ratePrompt';
import { loadRatePrompt } from './loadRatePrompt';
import { RatePromptManager } from './ratePromptManager';

// Jest moves this call above the imports, so the manager gets the mocked loader too.
jest.mock('./loadRatePrompt', () => ({ loadRatePrompt: jest.fn() }));

const now = Date.UTC(2026, 11, 2);

it('a prompt whose code fails to load is loaded again by the next check, and counts its launch once', async () => {
  const logs = captureLogs();
  try {
    const load = jest.mocked(loadRatePrompt);
    load.mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(RatePrompt);
    const preferences = new MemoryPreferences();
    // A day and a millisecond ago is already past, so just the missing code holds the dialog back.
    await preferences.setInt('rateApp_minimumDate', now - dayMs - 1);
    const manager = new RatePromptManager({
      preferences,
      channels: new RecordingChannels().answer('quillon'),
      clock: { now: () => now, setTimeout: () => undefined, clearTimeout: () => {} },
      platform: 'android',
    });
    manager.configure(createTestConfig().ratePrompt);
    await manager.load();
    manager.markReady();
    expect(logs.debug).toEqual(['The rate prompt failed to load: Error: chunk failed']);
    expect(manager.dialog.state.visible).toBe(false);

    await manager.showPromptIfDue();
    expect(load).toHaveBeenCalledTimes(2);
    expect(manager.dialog.state.visible).toBe(true);
    // The failed load returned before `initialized` was dispatched, so the second load alone
    // counted.
    expect(preferences.values.get('rateApp_launches')).toBe('1');
  } finally {
    logs.restore();
  }
});
