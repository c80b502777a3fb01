import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useHolderState } from '@/core/stateHolder';
import type { ActivitySearch } from './searchState';
import { CrossFade } from '@/ui/CrossFade';
import { SearchResults } from './searchResultsView';

export interface SearchCrossFadeProps {
  readonly search: ActivitySearch;
  /** The page's own content, shown while no query is active. */
  readonly children: ReactNode;
  readonly resultsStyle?: StyleProp<ViewStyle>;
}

/** The page's content, or the search results while a query is active, with a cross-fade. */
export function SearchCrossFade({ search, children, resultsStyle }: SearchCrossFadeProps) {
  const state = useHolderState(search);
  // While the results fade out they keep showing the last matches, not "No matches found".
  const [shown, setShown] = useState(state.results);
  if (state.kind === 'results' && shown !== state.results) setShown(state.results);
  return (
    <CrossFade
      showSecond={state.kind === 'results'}
      first={children}
      second={<SearchResults results={shown} />}
      secondStyle={resultsStyle}
    />
  );
}
