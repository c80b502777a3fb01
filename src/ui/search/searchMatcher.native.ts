import { searchActivities } from './activitySearch';
import type { SearchMatcher } from './searchMatcherTypes';

export const searchMatcher: SearchMatcher = {
  ready: searchActivities,
  load: () => Promise.resolve(searchActivities),
};
