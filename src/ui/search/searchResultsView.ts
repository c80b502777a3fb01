import type { ActivitySearchHit } from './searchState';
import { lazyPage } from '@/ui/lazyPage';
import { createElement } from 'react';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { renderErrorMessage, renderErrorTitle } from '@/ui/ErrorBoundary';

/**
 * The list of search matches, loaded on the first search rather than with the first screen (with
 * it comes react-native-web's virtualized list); a spinner shows meanwhile. Code that failed to
 * load shows the error panel in the list's place, whose "Try again" loads it again; the page
 * around keeps working. (A `.web.ts` file, so that it wins over `searchResultsView.ts`.)
 */
export const SearchResults = lazyPage<{ results: readonly ActivitySearchHit[] }>(
  () => import('./SearchResultsList').then((module) => module.SearchResults),
  'SearchResults',
  {
    failed: (retry) =>
      createElement(ErrorPanel, {
        title: renderErrorTitle,
        message: renderErrorMessage,
        onRetry: retry,
      }),
  },
);
