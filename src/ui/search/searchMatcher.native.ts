/*
 * Imports the matching function statically, so queries run synchronously.
 */
import { searchAll } from './activitySearch';
import type { SearchMatcher } from './searchMatcherTypes';

export const searchMatcher: SearchMatcher = {
  ready: searchAll,
  load: () => Promise.resolve(searchAll),
};
