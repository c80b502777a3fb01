import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { Image } from 'expo-image';
import { useApp } from '@/core/appContext';
import { pushAction } from '@/core/navigation/navigationActions';
import { openPictureViewer } from '@/core/navigation/viewerHandover';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';
import { ConfigIcon } from '@/core/theme/ConfigIcon';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { thumbnailSource } from '@/core/pictures/thumbnailSource';
import { useRepeatTap } from '@/ui/repeatTap';
import type { ActivitySearchHit } from './searchState';

/** The key of a row: the page's route, or the gallery's route and the picture's place. */
function hitKey(hit: ActivitySearchHit): string {
  return hit.kind === 'page' ? hit.activity.route : `${hit.activity.route}#${hit.index}`;
}

/** The title a row shows and is named by. */
function hitTitle(hit: ActivitySearchHit): string {
  return hit.kind === 'page' ? hit.activity.title : hit.picture.title;
}

/** The picture a row shows beside its title: the picture itself, or a gallery's first (its tile). */
function hitPicture(hit: ActivitySearchHit): PictureItem | undefined {
  if (hit.kind === 'picture') return hit.picture;
  return hit.activity.kind === 'photogallery' ? hit.activity.pictures.pictures[0] : undefined;
}

/**
 * The matches of a search: a list of titles, each beside a small thumbnail (a page without
 * pictures shows its icon), or "No matches found". A page's row opens the page; a picture's row
 * opens the viewer at that picture, over its gallery.
 */
export function SearchResults({ results }: { results: readonly ActivitySearchHit[] }) {
  const { services, pages, handovers } = useApp();
  const isRepeatTap = useRepeatTap();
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
            accessibilityLabel={hitTitle(item)}
            onPress={(event) => {
              if (!isRepeatTap(event)) open(item);
            }}
            style={styles.row}
          >
            <View style={styles.rowContent}>
              <HitThumbnail hit={item} />
              <Text style={[styles.title, titleStyle]} numberOfLines={1}>
                {hitTitle(item)}
              </Text>
            </View>
          </TouchableRipple>
        )}
      />
    </View>
  );
}

/**
 * A row's picture, decorative (the row is named by its title), on its dominant colour until it
 * is decoded; a page without pictures shows its icon instead.
 */
function HitThumbnail({ hit }: { hit: ActivitySearchHit }) {
  const theme = useTheme();
  const picture = hitPicture(hit);
  if (picture === undefined) {
    const color = cssColor(theme.iconTheme.color ?? theme.colorScheme.onBackground);
    return (
      <View style={[styles.thumbnail, styles.icon]} testID="search-result-icon">
        <ConfigIcon icon={hit.activity.icon} size={theme.iconTheme.size} color={color} />
      </View>
    );
  }
  return (
    <Image
      testID="search-result-thumbnail"
      style={[
        styles.thumbnail,
        { backgroundColor: picture.details?.colour ?? cssColor(theme.colorScheme.dividerColor) },
      ]}
      source={thumbnailSource(picture.image)}
      recyclingKey={picture.image.toString()}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessible={false}
      accessibilityLabel=""
    />
  );
}

const thumbnailSize = 40;

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  list: { flex: 1, backgroundColor: 'transparent' },
  listContent: { paddingVertical: 8 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { flex: 1 },
  thumbnail: { width: thumbnailSize, height: thumbnailSize, borderRadius: 4, overflow: 'hidden' },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
