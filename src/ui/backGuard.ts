import { useContext } from 'react';
import {
  NavigationContext,
  usePreventRemove,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { usePageFocused } from '@/core/navigation/pageFocus';
import { useHistoryTrap, usePageBackGuard } from './historyTrap';

/**
 * Inside a page: while `active`, the system back action (Android back, browser back, the iOS back
 * gesture) runs `onBack` and the page stays. On the first page of the browser's history the back
 * button would leave the app instead: there it is taken by a history entry of its own.
 */
export function useBackGuard(active: boolean, onBack: () => void): void {
  usePreventRemove(active, onBack);
  const focused = usePageFocused();
  const route = useRoute();
  const first = useNavigationState(
    (state) => state.index === 0 && state.routes[0]?.key === route.key,
  );
  useHistoryTrap(active, first, onBack);
  usePageBackGuard(active && focused);
}

/** Whether the component is inside a page of the navigator (the guard needs one). */
export function useInsidePage(): boolean {
  return useContext(NavigationContext) !== undefined;
}
