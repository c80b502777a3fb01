import { useSyncExternalStore, type ReactElement } from 'react';
import { registerRootComponent } from 'expo';

/**
 * The component registered with the platform at load time. Startup attaches the real root into
 * it once the services exist; until then it draws nothing.
 */
export class RootSlot {
  private element: ReactElement | null = null;
  private readonly listeners = new Set<() => void>();

  attach(element: ReactElement): void {
    this.element = element;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = () => this.element;
}

export function createRootHost(slot: RootSlot) {
  return function RootHost() {
    return useSyncExternalStore(slot.subscribe, slot.current, slot.current);
  };
}

/**
 * Registers the root with the platform now (a native app must have its root component when the
 * bundle has loaded) and returns the function that draws the app into it.
 */
export function mountRoot(): (element: ReactElement) => void {
  const slot = new RootSlot();
  registerRootComponent(createRootHost(slot));
  return (element) => slot.attach(element);
}
