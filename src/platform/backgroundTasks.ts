import type { BackgroundTasks } from './backgroundTasksTypes';

/** The browser runs no background tasks: every call does nothing. */
export function createBackgroundTasks(): BackgroundTasks {
  return {
    supported: false,
    define: () => {},
    register: async () => {},
    unregister: async () => {},
    isRegistered: async () => false,
  };
}
