import type { AppLifecycle, LifecycleListener } from './lifecycle';

/** Web: the page's visibility stands for the app being in the foreground. */
export function createSystemLifecycle(): AppLifecycle {
  return {
    subscribe(listener: LifecycleListener) {
      if (typeof document === 'undefined') return () => {};
      const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
