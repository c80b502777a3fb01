import type { BackgroundTasks } from '@/platform/backgroundTasksTypes';
import type { CrashReporter } from '@/platform/crashReporter';
import { runDailyChange, type DailyChangeDeps } from './dailyChange';
import type { DailySettings } from './dailySettings';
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
