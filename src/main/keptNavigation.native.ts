import type { Clock } from '@/core/clock';
import {
  createNavigationRestore,
  type NavigationRestore,
} from '@/core/navigation/navigationRestore';
import type { Preferences } from '@/platform/preferences';

/** Android and iOS keep the page stack across a recreation of the app's activity. */
export function createKeptNavigation(platform: {
  readonly preferences: Preferences;
  readonly clock: Clock;
}): NavigationRestore | undefined {
  return createNavigationRestore(platform);
}
