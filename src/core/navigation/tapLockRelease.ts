import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ActivityNavigator } from './activityNavigator';

type StackState = NavigationState | PartialState<NavigationState>;

/** The keys of a stack's routes; a partial state's routes may have none yet. */
function routeKeys(state: StackState | undefined): Set<string> {
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) if (route.key !== undefined) keys.add(route.key);
  return keys;
}

function focusedKey(state: StackState | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.key;
}

/**
 * Tells the activity navigator when the page opened last is on the screen, so that taps open
 * pages again. Without page transitions (the web) a page shows with the state change that
 * focuses it. The native stack animates: a pushed page shows when its transition ends; a change
 * that focuses a page already in the stack (going back, a page updating its own parameters)
 * shows it at once, and so does the end of the transition that takes a page away.
 */
export class TapLockRelease {
  private keys = new Set<string>();

  constructor(
    private readonly navigator: ActivityNavigator,
    private readonly animated: boolean,
  ) {}

  stateChanged(state: StackState | undefined): void {
    const focused = focusedKey(state);
    const known = focused !== undefined && this.keys.has(focused);
    this.keys = routeKeys(state);
    if (!this.animated || known) this.navigator.pageShown();
  }

  /** A native stack transition ended, opening or closing a page. */
  transitionEnded(): void {
    this.navigator.pageShown();
  }
}
