import { useSyncExternalStore } from 'react';

const noChanges = () => () => {};

/**
 * False while React renders markup ahead of time or takes such markup over in the browser, true
 * in every other render: a part that draws differently once live keeps its first frame the same
 * as the markup, and React redraws it as soon as the markup is taken over.
 */
export function useLiveRender(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
}
