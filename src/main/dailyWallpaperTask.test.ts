/*
 * Runs the native task definition on a fake platform whose stored settings have the change on: the
 * body is defined when the call returns, the registration follows later.
 */
import { waitFor } from '@testing-library/react-native';
import {
  dailySettingsKey,
  defaultDailySettings,
  serializeDailySettings,
} from '@/daily/dailySettings';
import { dailyTaskName } from '@/daily/dailyTask';
import { createFakePlatform } from '../../test/fakes';
import { defineDailyWallpaperTask } from './dailyWallpaperTask.native';

describe('the daily wallpaper task at start', () => {
  it('is defined, and registered again when the change is on', async () => {
    const platform = createFakePlatform();
    await platform.preferences.setString(
      dailySettingsKey,
      serializeDailySettings({ ...defaultDailySettings, enabled: true, interval: '3h' }),
    );
    defineDailyWallpaperTask(platform);
    expect(platform.backgroundTasks.bodies.has(dailyTaskName)).toBe(true);
    // Nothing awaits the re-registration, so the test polls for it; '3h' gives 180 minutes.
    await waitFor(() => expect(platform.backgroundTasks.registered.get(dailyTaskName)).toBe(180));
  });
});
