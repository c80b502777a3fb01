/*
 * Ties named tasks to the system's scheduler: defining gives a name its body in this process,
 * registering asks the system to run that name. Registration state is asked of the task manager
 * each time and not kept here.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import type { BackgroundTasks } from './backgroundTasksTypes';

/** Background tasks through expo-background-task (WorkManager on Android, BGTaskScheduler on iOS). */
export function createBackgroundTasks(): BackgroundTasks {
  return {
    supported: true,
    define: (name, body) => {
      // The first body stays in force: a second definition under the same name is ignored.
      if (TaskManager.isTaskDefined(name)) return;
      TaskManager.defineTask(name, async () =>
        (await body()) === 'success'
          ? BackgroundTask.BackgroundTaskResult.Success
          : BackgroundTask.BackgroundTaskResult.Failed,
      );
    },
    register: async (name, minimumInterval) => {
      // Registering again replaces the interval of a task registered before.
      if (await TaskManager.isTaskRegisteredAsync(name)) {
        await BackgroundTask.unregisterTaskAsync(name);
      }
      // The interval is in minutes, so 60 means an hour at the earliest.
      await BackgroundTask.registerTaskAsync(name, { minimumInterval });
    },
    unregister: async (name) => {
      if (await TaskManager.isTaskRegisteredAsync(name)) {
        await BackgroundTask.unregisterTaskAsync(name);
      }
    },
    isRegistered: (name) => TaskManager.isTaskRegisteredAsync(name),
  };
}
