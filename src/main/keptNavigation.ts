import type { Clock } from '@/core/clock';
import type { NavigationRestore } from '@/core/navigation/navigationRestore';
import type { Preferences } from '@/platform/preferences';

/** The web keeps no page stack: the address and the browser's history do. */
export function createKeptNavigation(_platform: {
  readonly preferences: Preferences;
  readonly clock: Clock;
}): NavigationRestore | undefined {
  return undefined;
}
