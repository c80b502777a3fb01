import type { Activity } from '@/core/config/types';
import { aboutRoute } from '@/core/config/rules';

/** The page stack as the navigation actions need it. */
export interface PageStack {
  push(route: string, params?: Readonly<Record<string, unknown>>): void;
  pop(): void;
}

/** Push the activity's route (tiles and search results). */
export function pushAction(stack: PageStack, activity: Activity): () => void {
  return () => stack.push(activity.route);
}

/** Close the open drawer, then push the activity's route (drawer entries). */
export function closeDrawerAndPushAction(
  closeDrawer: () => void,
  stack: PageStack,
  activity: Activity,
): () => void {
  return () => {
    closeDrawer();
    stack.push(activity.route);
  };
}

/** Push "/about" directly, without the activity navigator. */
export function pushAbout(stack: PageStack): void {
  stack.push(aboutRoute);
}
