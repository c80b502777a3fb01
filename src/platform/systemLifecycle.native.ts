/*
 * Translates React Native's app state changes into the app's own lifecycle states and passes them
 * to a listener until the function that subscribing returned is called.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, LifecycleListener, LifecycleState } from './lifecycle';

function toLifecycle(status: AppStateStatus): LifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}

/** Native: React Native's AppState. */
export function createSystemLifecycle(): AppLifecycle {
  return {
    subscribe(listener: LifecycleListener) {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = toLifecycle(status);
        // A status without a counterpart, such as "unknown", is dropped, so the listener keeps its
        // last state.
        if (state) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
