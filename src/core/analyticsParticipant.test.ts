/*
 * Pins how the stored analytics flag becomes `enabled`, and that the participant never holds up a
 * navigation. Each flag case fills the preferences before constructing the participant, because
 * the constructor starts the read at once; the test then awaits `ready`, before which `enabled`
 * still holds its default of true.
 */
import { MemoryPreferences } from '../../test/platformFakes';
import { AnalyticsParticipant } from './analyticsParticipant';
import type { NavigationInterceptor } from './navigation/activityNavigator';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { refusingPreferences } from '../../test/fakes';

describe('AnalyticsParticipant', () => {
  it.each([
    ['absent', true, undefined],
    ['stored true', true, true],
    ['stored false', false, false],
  ])(
    'reads the flag under "FIREBASE_ANALYTICS_ENABLED": %s is enabled=%s',
    async (_, enabled, stored) => {
      const preferences = new MemoryPreferences();
      // The absent case writes nothing, so the `?? true` in the constructor decides.
      if (stored !== undefined) await preferences.setBool('FIREBASE_ANALYTICS_ENABLED', stored);
      // A flag under any other key is not the analytics flag.
      await preferences.setBool('ANALYTICS_ENABLED', !enabled);
      const participant = new AnalyticsParticipant(preferences);
      await participant.ready;
      expect(participant.enabled).toBe(enabled);
    },
  );

  it('takes a flag that storage refuses to read as absent, and is ready all the same', async () => {
    const participant = new AnalyticsParticipant(
      refusingPreferences({ reads: true, writes: true }),
    );
    await participant.ready;
    expect(participant.enabled).toBe(true);
  });

  it('lets every navigation through', () => {
    const participant: NavigationInterceptor = new AnalyticsParticipant(new MemoryPreferences());
    const proceed = jest.fn();
    const abandon = jest.fn();
    expect(participant.intercept(createTestConfig().activities[0].activity, proceed, abandon)).toBe(
      false,
    );
    // The participant answers through its return value alone: returning false while also calling
    // `proceed` would be two answers to one navigation.
    expect(abandon).not.toHaveBeenCalled();
    expect(proceed).not.toHaveBeenCalled();
  });
});
