// The list of search matches; the web build loads it on the first search (searchResultsView.ts).
export { SearchResults } from './SearchResultsList';
