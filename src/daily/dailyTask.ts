import type { BackgroundTasks } from '@/platform/backgroundTasksTypes';
import type { CrashReporter } from '@/platform/crashReporter';
import { runDailyChange, type DailyChangeDeps } from './dailyChange';
import type { Preferences } from '@/platform/preferences';
import { loadDailySettings, type DailySettings } from './dailySettings';
import { taskIntervalMinutes } from './schedule';

/** The name the system knows the automatic change by. */
export const dailyTaskName = 'daily-wallpaper-change';

/**
 * Defines the background run: at most one change a run. A failure is stored by the change
 * itself and the task keeps its schedule; an error that escapes goes to the crash reporter.
 */
export function defineDailyTask(
  tasks: BackgroundTasks,
  deps: () => DailyChangeDeps,
  crashReporter: Pick<CrashReporter, 'captureException'>,
): void {
  tasks.define(dailyTaskName, async () => {
    try {
      const outcome = await runDailyChange(deps(), { now: false });
      return outcome.kind === 'failed' ? 'failed' : 'success';
    } catch (error) {
      crashReporter.captureException(error);
      return 'failed';
    }
  });
}

/** Registers the task at the settings' interval while the change is on, and cancels it when off. */
export async function applyDailySchedule(
  tasks: BackgroundTasks,
  settings: Pick<DailySettings, 'enabled' | 'interval'>,
): Promise<void> {
  if (settings.enabled) await tasks.register(dailyTaskName, taskIntervalMinutes(settings.interval));
  else await tasks.unregister(dailyTaskName);
}

/**
 * Brings the system's registration in line with the stored settings when the app starts: while
 * the change is on, a registration that was lost (or dropped with an app update) is made again;
 * while it is off, any registration left behind is cancelled. A registration that is there is
 * left alone, so that its period runs on instead of starting over at every start.
 */
export async function resumeDailySchedule(
  tasks: BackgroundTasks,
  preferences: Preferences,
): Promise<void> {
  const settings = await loadDailySettings(preferences);
  if (!settings.enabled) await tasks.unregister(dailyTaskName);
  else if (!(await tasks.isRegistered(dailyTaskName))) await applyDailySchedule(tasks, settings);
}
