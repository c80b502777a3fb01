/*
 * Shows search matches in place of a page's content and opens the one tapped. `SearchCrossFade`
 * reads the search state, keeps its own copy of the latest matches, and hands both the page and a
 * `SearchResults` list to `CrossFade`, which shows one or the other. A tap on a row goes through
 * the app's navigator with a push action built for that activity.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import type { Activity } from '@/app/config/types';
import { useApp } from '@/app/appContext';
import { pushAction } from '@/app/navigation/navigationActions';
import { useTheme } from '@/app/theme/themeContext';
import { toTextStyle } from '@/app/theme/textStyle';
import { useHolderState } from '@/app/stateHolder';
import type { ActivitySearch } from './searchState';
import { CrossFade } from './CrossFade';
import { isRepeatTap } from './repeatTap';
import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The matches of a search: a list of titles, or "No matches found". */
export function SearchResults({ results }: { results: readonly Activity[] }) {
  const { services, pages } = useApp();
  const theme = useTheme();
  if (results.length === 0) {
    return (
      <View style={styles.empty} testID="search-results">
        <Text style={toTextStyle(theme.textTheme.subtitle2)}>No matches found</Text>
      </View>
    );
  }
  const titleStyle = toTextStyle(theme.textTheme.subtitle1);
  // "handled" lets a row take a tap while the keyboard is up, instead of that tap only closing the
  // keyboard. Rows are keyed by route, so routes must be unique within the results.
  return (
    <View style={styles.list} testID="search-results">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={results}
        keyExtractor={(activity) => activity.route}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableRipple
            accessibilityRole="button"
            onPress={(event) => {
              // Must come before the navigation, so that a repeated tap does not ask for the page
              // again.
              if (isRepeatTap(event)) return;
              void services.navigator.openFromTap(item, pushAction(pages, item));
            }}
            style={styles.row}
          >
            <Text style={titleStyle} numberOfLines={1}>
              {item.title}
            </Text>
          </TouchableRipple>
        )}
      />
    </View>
  );
}

export interface SearchCrossFadeProps {
  readonly search: ActivitySearch;
  /** The page's own content, shown while no query is active. */
  readonly children: ReactNode;
  /**
   * Styles the results layer only. The dashboard passes its bar height as `top`, because its grid
   * leaves that room inside its own scrolled header.
   */
  readonly resultsStyle?: StyleProp<ViewStyle>;
}

/** The page's content, or the search results while a query is active, with a cross-fade. */
export function SearchCrossFade({ search, children, resultsStyle }: SearchCrossFadeProps) {
  const state = useHolderState(search);
  // While the results fade out they keep showing the last matches, not "No matches found".
  const [shown, setShown] = useState(state.results);
  // Setting state during render makes React render again at once, before the children. The
  // comparison is by reference and stops the loop once both are the same array. With matches A and
  // B shown, clearing the query changes `kind`, this line is skipped, and A and B stay in `shown`.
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

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  list: { flex: 1, backgroundColor: 'transparent' },
  listContent: { paddingVertical: 8 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
