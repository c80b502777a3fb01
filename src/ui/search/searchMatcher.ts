import { searchActivities } from './activitySearch';

/** How the activity search gets its matching code: ready at once here, loaded on the web. */
export interface SearchMatcher {
  /** The matching function, once it is loaded. */
  readonly ready: typeof searchActivities | undefined;
  /** Loads the matching function (once; later calls share the load). */
  load(): Promise<typeof searchActivities>;
}

export const searchMatcher: SearchMatcher = {
  ready: searchActivities,
  load: () => Promise.resolve(searchActivities),
};
