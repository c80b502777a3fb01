import type { SearchMatcher } from './searchMatcherTypes';
import { RetryingLoader } from '@/core/retryingLoader';

/**
 * The fuzzy matching of the activity search loads after the first screen, in its own chunk: a
 * page's search starts the load when it is created, long before the first query in practice.
 * A failed load is tried again by the next query.
 */
const matching = new RetryingLoader(() =>
  import('./activitySearch').then((module) => module.searchAll),
);

export const searchMatcher: SearchMatcher = {
  get ready() {
    return matching.state;
  },
  load: () => matching.load(),
};
