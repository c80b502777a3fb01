import type { Activity } from '@/core/config/types';
import { lazyPage } from '@/ui/lazyPage';

/**
 * The list of search matches, loaded on the first search rather than with the first screen (with
 * it comes react-native-web's virtualized list); a spinner shows meanwhile.
 */
export const SearchResults = lazyPage<{ results: readonly Activity[] }>(
  () => import('./SearchResultsList').then((module) => module.SearchResults),
  'SearchResults',
);
