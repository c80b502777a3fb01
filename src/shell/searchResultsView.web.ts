import type { Activity } from '@/app/config/types';
import { lazyPage } from '@/app/lazyPage';

/**
 * The list of search matches, loaded on the first search rather than with the first screen (with
 * it comes react-native-web's virtualized list); a spinner shows meanwhile.
 */
export const SearchResults = lazyPage<{ results: readonly Activity[] }>(
  () => import('./SearchResultsList').then((module) => module.SearchResults),
  'SearchResults',
);
