import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useApp } from '@/core/appContext';
import { pushAction } from '@/core/navigation/navigationActions';
import { openPictureViewer } from '@/core/navigation/viewerHandover';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { isRepeatTap } from '@/ui/repeatTap';
import type { ActivitySearchHit } from './searchState';

/** The key of a row: the page's route, or the gallery's route and the picture's place. */
function hitKey(hit: ActivitySearchHit): string {
  return hit.kind === 'page' ? hit.activity.route : `${hit.activity.route}#${hit.index}`;
}

/**
 * The matches of a search: a list of titles, or "No matches found". A page's row opens the page;
 * a picture's row opens the viewer at that picture, over its gallery.
 */
export function SearchResults({ results }: { results: readonly ActivitySearchHit[] }) {
  const { services, pages, handovers } = useApp();
  const open = (hit: ActivitySearchHit) => {
    const { activity } = hit;
    if (hit.kind === 'page') {
      void services.navigator.openFromTap(activity, pushAction(pages, activity));
    } else if (activity.kind === 'photogallery') {
      void openPictureViewer(
        { navigator: services.navigator, pages, handovers },
        { activity, pictures: activity.pictures.pictures, startIndex: hit.index },
      );
    }
  };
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
        keyExtractor={hitKey}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableRipple
            accessibilityRole="button"
            onPress={(event) => {
              if (!isRepeatTap(event)) open(item);
            }}
            style={styles.row}
          >
            <Text style={titleStyle} numberOfLines={1}>
              {item.kind === 'page' ? item.activity.title : item.picture.title}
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
