import type { searchAll } from './activitySearch';

/** How the activity search gets its matching code: ready at once on devices, loaded on first use on the web. */
export interface SearchMatcher {
  /** The matching function, once it is loaded. */
  readonly ready: typeof searchAll | undefined;
  /** Loads the matching function (once; later calls share the load). */
  load(): Promise<typeof searchAll>;
}
