import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import type { Activity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { pushAction } from '@/core/navigation/navigationActions';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { isRepeatTap } from '@/ui/repeatTap';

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
