import type { SearchMatcher } from './searchMatcherTypes';

type Search = NonNullable<SearchMatcher['ready']>;

let loaded: Search | undefined;
let loading: Promise<Search> | undefined;

/**
 * The fuzzy matching of the activity search loads after the first screen, in its own chunk: a
 * page's search starts the load when it is created, long before the first query in practice.
 * A failed load is tried again by the next query.
 */
export const searchMatcher: SearchMatcher = {
  get ready() {
    return loaded;
  },
  load() {
    loading ??= import('./activitySearch').then(
      (module) => (loaded = module.searchActivities),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};
